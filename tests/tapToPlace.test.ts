// Tap-to-place, for children who cannot drag yet: the whole operation by taps alone.
import { expect, test } from './fixtures';
import { ceiling } from './slowMachine';
import { expectState, stepState } from '../src/app/expectState.testing';
import { FRAME, PLAY_SCRIPT } from '../src/screens/playScript';
import { isVisible, pageState, Player, playUntil, startPaused } from './play';

/** Stored as the parents' corner stores it; in the game's page only, not in the ad frame. */
const tapToPlaceOn = () => {
  if (window === window.top) localStorage.setItem('tapToPlace', '1');
};

test('the whole operation by taps alone, with tap-to-place on', async ({ page }) => {
  test.setTimeout(ceiling(120_000));
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  await page.addInitScript(tapToPlaceOn);
  const player = new Player(page, 'touch', true);
  await startPaused(player);
  for (const [index, step] of PLAY_SCRIPT.entries()) {
    await player.make(step.move);
    await page.clock.runFor(step.after + FRAME);
    await expectState(pageState(page), stepState(step), `step ${index + 1} (${step.opens})`);
  }
  expect(problems).toEqual([]);
});

test('a tap elsewhere lets the tool go, and it stays home', async ({ page }) => {
  await page.addInitScript(tapToPlaceOn);
  const player = new Player(page, 'touch', true);
  await startPaused(player);
  await playUntil(player, 'Group4');
  const home = await page.locator('#thermo_sym').boundingBox();
  await player.press('thermo_sym');
  // The press does what it always did: the hint hand shows. The tool shows it is taken up.
  expect(await isVisible(page, 'hand_sym')).toBe(true);
  expect(await selectedLook(page)).toEqual({ lift: '0px -8px', ring: '1' });
  await player.pressAt({ x: 20, y: 20 });
  // Let go, it settles back and its ring fades.
  expect(await selectedLook(page)).toEqual({ lift: '', ring: '0' });
  await player.pressAt(await centreOfZone(page));
  await page.clock.runFor(6000);
  expect(await isVisible(page, 'sthe_pro')).toBe(false);
  expect(await page.locator('#thermo_sym').boundingBox()).toEqual(home);
});

const centreOfZone = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const r = document.getElementById('thermodrop')!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });

/** How the thermometer shows that it is taken up: its lift, and its ring's opacity. */
const selectedLook = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const tool = document.getElementById('thermo_sym')!;
    const ring = tool.querySelector<HTMLElement>('.selection-ring');
    return { lift: tool.style.translate, ring: ring?.style.opacity ?? 'none' };
  });
