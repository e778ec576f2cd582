import { expect, test } from './fixtures';
import { centreOf, isVisible, Player, type Finger } from './play';

for (const finger of ['mouse', 'touch'] as Finger[]) {
  test.describe(`with a ${finger}`, () => {
    test.use({ hasTouch: finger === 'touch' });

    test('the intro leads to the thermometer step, and the thermometer drags, goes back and drops', async ({
      page,
    }) => {
      await page.goto('./');
      const player = new Player(page, finger);
      await player.press('Play_sym');
      expect(await isVisible(page, 'Group2')).toBe(true);
      expect(await isVisible(page, 'Group1')).toBe(false);
      await player.press('screen2');
      expect(await isVisible(page, 'Group3')).toBe(true);
      await player.press('arow_sym');
      for (const [id, shown] of [
        ['Group4', true],
        ['thermopro', true],
        ['thermo_sym', true],
        ['thermoutside', false],
        ['hand_sym', false],
        ['thermo_anim', false],
        ['therm', false],
        ['sthe_pro', false],
        ['x-ray_pro', false],
        ['inj_pro', false],
        ['arrowpro', false],
      ] as const) {
        expect(await isVisible(page, id), id).toBe(shown);
      }

      // Let go beside the patient: the tool slides back to the tray, and the hand now shows.
      const home = await centreOf(page, 'thermo_sym');
      await player.dragBetween(home, { x: home.x, y: home.y + 300 });
      await expect.poll(() => centreOf(page, 'thermo_sym')).toEqual(home);
      expect(await isVisible(page, 'hand_sym')).toBe(true);
      expect(await isVisible(page, 'thermo_anim')).toBe(false);

      // Onto the patient: accepted, the thermometer reading plays.
      await player.drag('thermo_sym', 'thermodrop');
      expect(await isVisible(page, 'thermo_sym')).toBe(false);
      expect(await isVisible(page, 'hand_sym')).toBe(false);
      expect(await isVisible(page, 'therm')).toBe(true);
      expect(await isVisible(page, 'thermo_anim')).toBe(true);
    });
  });
}

test('the page does not scroll, zoom or select under a finger', async ({ page }) => {
  await page.goto('./');
  const rules = await page.evaluate(() => {
    const stage = getComputedStyle(document.getElementById('Stage')!);
    return {
      touchAction: stage.touchAction,
      userSelect: stage.userSelect,
      overflow: getComputedStyle(document.body).overflow,
      pageTouchAction: getComputedStyle(document.body).touchAction,
    };
  });
  expect(rules.touchAction).toBe('none');
  expect(rules.userSelect).toBe('none');
  expect(rules.overflow).toBe('hidden');
  // No pinch or double-tap zoom anywhere on the page. The page's viewport lets a reader zoom where
  // a browser offers it of its own (its accessibility settings), which no touch on the game reaches.
  expect(rules.pageTouchAction).toBe('none');
});

test('a turn of the phone in the middle of a drag sends the tool home, and the stage follows the window', async ({
  page,
}) => {
  await page.goto('./');
  const player = new Player(page, 'mouse');
  await player.press('Play_sym');
  await player.press('screen2');
  await player.press('arow_sym');
  const home = await centreOf(page, 'thermo_sym');
  await page.mouse.move(home.x, home.y);
  await page.mouse.down();
  await page.mouse.move(home.x - 200, home.y + 100, { steps: 4 });
  await page.setViewportSize({ width: 960, height: 640 });
  await page.mouse.up();
  // Everything is placed in percent: the tool's place follows the new window.
  const expected = { x: (home.x / 640) * 960, y: (home.y / 960) * 640 };
  await expect
    .poll(async () => {
      const at = await centreOf(page, 'thermo_sym');
      return Math.hypot(at.x - expected.x, at.y - expected.y);
    })
    .toBeLessThan(1);
  expect(await page.locator('#Stage').boundingBox()).toEqual({ x: 0, y: 0, width: 960, height: 640 });
  expect(await isVisible(page, 'thermo_sym')).toBe(true);
});
