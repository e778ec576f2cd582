// Moments of single screens that need the real page: what lies above what, and how the zoom moves.
import { expect, test } from './fixtures';
import { isVisible, Player, playUntil, startPaused } from './play';
import { FRAME } from '../src/screens/playScript';

test('the music button over the x-ray tool takes a press there, and the tool does not', async ({ page }) => {
  const player = new Player(page, 'mouse');
  await startPaused(player);
  await playUntil(player, 'x-ray_pro');
  expect(await isVisible(page, 'pause')).toBe(true);
  // Inside both the x-ray tool's box and the music button: 91% across, 72% down.
  await player.pressAt({ x: 0.91 * 640, y: 0.72 * 960 });
  await page.clock.runFor(FRAME);
  expect(await isVisible(page, 'pause')).toBe(false);
  expect(await isVisible(page, 'play')).toBe(true);
  expect(await isVisible(page, 'hand_sym3')).toBe(false);
});

test('the magnifier closes in on the fragment, not on the centre', async ({ page }, testInfo) => {
  const player = new Player(page, 'mouse');
  await startPaused(player);
  await playUntil(player, 'sci2_pro');
  await player.drag('sci', 'sci_drop');
  const zoom = page.locator('#zoom_sym [data-element=zoom]');
  const origins: string[] = [];
  let elapsed = 0;
  for (const at of [FRAME, 1500, 2900]) {
    await page.clock.runFor(at - elapsed);
    elapsed = at;
    origins.push(await zoom.evaluate((el) => getComputedStyle(el).transformOrigin));
    await page.screenshot({ path: testInfo.outputPath(`zoom-${at}.png`) });
  }
  const [[x0, y0], [x1, y1], [x2, y2]] = origins.map((origin) => {
    const [x = NaN, y = NaN] = origin.split(' ').map(parseFloat);
    return [x, y] as const;
  }) as [readonly [number, number], readonly [number, number], readonly [number, number]];
  // The fixed point of the scaling drifts from the middle (320, 480) towards 46%, 45% (294, 432).
  expect(x0).toBeCloseTo(320, -1);
  expect(y0).toBeCloseTo(480, -1);
  expect(x1).toBeCloseTo(0.48 * 640, 0);
  expect(y1).toBeCloseTo(0.475 * 960, 0);
  expect(x2).toBeLessThan(x1);
  expect(y2).toBeLessThan(y1);
});
