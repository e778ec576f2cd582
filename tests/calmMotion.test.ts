// Calm motion follows the device's reduce-motion setting unless a grown-up chose otherwise: the
// Play button's pulse travels half as far at half the tempo, and the treatments keep their time.
import { expect, test, type Page } from './fixtures';
import { FRAME } from '../src/screens/playScript';
import { Player, startPaused } from './play';

interface ModelView {
  littleSurgeonModel: { timeline(id: string): { duration: number } | undefined };
}

/** The Play button's smallest scale over a little more than two of its default cycles, and its cycle. */
async function pulseOf(page: Page): Promise<{ smallest: number; cycle: number; treatment: number }> {
  await startPaused(new Player(page, 'mouse'));
  let smallest = Infinity;
  for (let t = 0; t < 2200; t += FRAME) {
    await page.clock.runFor(FRAME);
    const scale = await page.evaluate(() => {
      const picture = document.querySelector('#Play_sym [data-element="play-button"]')!;
      return new DOMMatrix(getComputedStyle(picture).transform).a;
    });
    smallest = Math.min(smallest, scale);
  }
  const durations = await page.evaluate(() => {
    const model = (window as unknown as ModelView).littleSurgeonModel;
    return [model.timeline('Play_sym')!.duration, model.timeline('thermo_anim')!.duration];
  });
  return { smallest, cycle: durations[0]!, treatment: durations[1]! };
}

let asDescribed: { smallest: number; cycle: number; treatment: number };

test.describe.configure({ mode: 'serial' });

test('as described where the device does not ask', async ({ page }) => {
  asDescribed = await pulseOf(page);
  expect(asDescribed.smallest).toBeCloseTo(0.8, 2);
  expect(asDescribed.cycle).toBe(1000);
});

test.describe('where the device asks for reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('half the travel, half the tempo; the treatment as it is', async ({ page }) => {
    const calm = await pulseOf(page);
    expect(1 - calm.smallest).toBeCloseTo((1 - asDescribed.smallest) / 2, 2);
    expect(calm.cycle).toBe(asDescribed.cycle * 2);
    expect(calm.treatment).toBe(asDescribed.treatment);
  });

  test('unless a grown-up switched it off', async ({ page }) => {
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('calmMotion', '0');
    });
    const pulse = await pulseOf(page);
    expect(pulse.smallest).toBeCloseTo(asDescribed.smallest, 2);
    expect(pulse.cycle).toBe(asDescribed.cycle);
  });
});
