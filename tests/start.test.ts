import { expect, test } from './fixtures';
import { isVisible } from './play';
import { SCREENS } from '../src/app/stageData.testing';

test('the game starts on the title screen, with both music buttons and no error', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  // How the music buttons stand the moment the stage is drawn, before the music is set up.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      const play = document.getElementById('play');
      const pause = document.getElementById('pause');
      if (!play || !pause) return;
      seen.disconnect();
      (window as { buttonsAtBuild?: string[] }).buttonsAtBuild = [play.style.display, pause.style.display];
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('./');
  await expect(page.locator('#Stage')).toBeVisible();
  const shown: string[] = [];
  for (const id of SCREENS) if (await isVisible(page, id)) shown.push(id);
  expect(shown).toEqual(['Group1']);
  expect(await page.evaluate(() => (window as { buttonsAtBuild?: string[] }).buttonsAtBuild)).toEqual([
    '',
    '',
  ]);
  // Once the music is set up, exactly one of them shows.
  expect(await isVisible(page, 'play')).not.toBe(await isVisible(page, 'pause'));
  // The two buttons overlap; `pause` is drawn above `play`.
  const order = await page.evaluate(() => [...document.getElementById('Stage')!.children].map((el) => el.id));
  expect(order.indexOf('pause')).toBe(order.indexOf('play') + 1);
  // The stage fills the window, and a picture's address is its path with its content's hash.
  const stage = await page.locator('#Stage').boundingBox();
  expect(stage).toEqual({ x: 0, y: 0, width: 640, height: 960 });
  expect(await page.locator('#screen1').getAttribute('src')).toMatch(/^images\/1-[0-9A-F]{8}\.png$/);
  // Anything start-up does late happens by the load event and the frames after it.
  await page.waitForLoadState('load');
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  expect(problems).toEqual([]);
});

test('the music and more-games buttons have names for assistive technology', async ({ page }) => {
  await page.goto('./');
  for (const [id, name] of [
    ['play', 'Music on'],
    ['pause', 'Music off'],
    ['more-buttons', 'More games'],
    ['more-buttonsCopy', 'More games'],
  ] as const) {
    await expect(page.locator(`#${id}`)).toHaveAttribute('aria-label', name);
    await expect(page.locator(`#${id}`)).toHaveAttribute('role', 'button');
  }
});
