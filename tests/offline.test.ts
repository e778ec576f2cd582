/*
 * Checks the game as an installable app in a real browser. One test waits for the service worker
 * and the cached title picture, cuts the network, then reloads and plays on to Group3; the other
 * fetches the manifest and icons the page links to.
 */
import { expect, test } from './fixtures';
import { isVisible, Player } from './play';

test('after one visit the game starts and plays with no network', async ({ page, context }) => {
  await page.goto('./');
  await page.evaluate(async () => {
    // An active worker alone does not mean the patient's pictures are stored, so the poll below
    // must pass before the network goes.
    await navigator.serviceWorker.ready;
  });
  // The patient's pictures are kept once the page has told the copy his look.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const title = document.querySelector('#screen1')?.getAttribute('src') ?? '';
        // A miss in every cache gives undefined, which keeps the poll going.
        return (await caches.match(new URL(title, location.href).href)) !== undefined;
      }),
    )
    .toBe(true);
  await context.setOffline(true);
  await page.reload();
  expect(await isVisible(page, 'Group1')).toBe(true);
  // Every picture of the title screen comes from the offline copy.
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('#Group1 img')].every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  expect(drawn).toBe(true);
  const player = new Player(page, 'mouse');
  await player.press('Play_sym');
  expect(await isVisible(page, 'Group2')).toBe(true);
  await player.press('screen2');
  expect(await isVisible(page, 'Group3')).toBe(true);
});

test('the app can be installed: a manifest with its id, icons, portrait and full screen; a home-screen icon', async ({
  page,
  request,
}) => {
  await page.goto('./');
  const href = await page.locator('link[rel=manifest]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  // Only these fields are pinned; the manifest may hold others.
  expect(manifest).toMatchObject({
    id: './',
    display: 'fullscreen',
    orientation: 'portrait',
    start_url: './',
  });
  // Playwright resolves icon.src against the test's base address, not the manifest's.
  for (const icon of manifest.icons) expect((await request.get(icon.src)).ok(), icon.src).toBe(true);
  expect(await page.title()).not.toBe('');
  // One line of 40 to 160 characters, since the dot matches no line break.
  expect(await page.locator('meta[name=description]').getAttribute('content')).toMatch(/^.{40,160}$/);
  const touchIcon = await page.locator('link[rel=apple-touch-icon]').getAttribute('href');
  expect((await request.get(touchIcon!)).ok(), touchIcon!).toBe(true);
});
