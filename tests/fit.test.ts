// The stage fit: in `keep` the stage keeps its 2:3 shape at every window size, centred, with the
// current screen's backdrop in the margins; in `stretch` (the default) it fills the window as ever.
import { expect, test, type Page } from './fixtures';
import { ceiling } from './slowMachine';
import sharp from 'sharp';
import { RETURN_MS } from '../src/scene';
import { expectState, stepState } from '../src/app/expectState.testing';
import { FRAME, PLAY_SCRIPT } from '../src/screens/playScript';
import { grabPointOf, pageState, Player, playUntil, startPaused } from './play';

/**
 * At a 2:3 stage these give each kind of margin: 640x960 fits exactly and has none, 390x844 leaves
 * 129.5 px above and below a 390x585 stage, and the other three are too wide and leave margins at
 * the sides, 256 px each at 1024x768.
 */
const SIZES = [
  { width: 640, height: 960 },
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
];

interface Drawn {
  /**
   * In CSS pixels from the window's top left corner, the same units as the viewport sizes the
   * tests compare it with.
   */
  stage: { left: number; top: number; width: number; height: number };
  /** Each displayed picture's laid-out width over height (transforms aside), by element. */
  ratios: Record<string, number>;
}

/** The stage's box and the shape of every picture on view. */
function measure(page: Page): Promise<Drawn> {
  return page.evaluate(() => {
    const box = document.getElementById('Stage')!.getBoundingClientRect();
    const ratios: Record<string, number> = {};
    // The index counts hidden pictures too, so two pages give a picture the same key only while
    // both hold the same images in the same order. It also keeps apart pictures that share an id
    // or element name.
    document.querySelectorAll<HTMLImageElement>('#Stage img').forEach((img, index) => {
      if (!img.checkVisibility()) return;
      // The computed size leaves transforms out, where a bounding box would include a turned or
      // scaled picture's motion.
      const style = getComputedStyle(img);
      const width = parseFloat(style.width);
      const height = parseFloat(style.height);
      // A zero size, or one that parses to NaN, fails this test, so no ratio is divided by zero.
      if (width > 0 && height > 0) ratios[`${img.id || img.dataset.element}#${index}`] = width / height;
    });
    return { stage: { left: box.left, top: box.top, width: box.width, height: box.height }, ratios };
  });
}

/** Points in the middle of each margin around the stage, where the window has one. */
function marginPoints(stage: Drawn['stage'], size: { width: number; height: number }): [number, number][] {
  const points: [number, number][] = [];
  const right = stage.left + stage.width;
  const bottom = stage.top + stage.height;
  for (const f of [0.1, 0.5, 0.9]) {
    // A margin thinner than 4 px is not sampled, so each point lies at least 2 px from both the
    // stage and the window's edge. At 1024x768 the stage spans x 256 to 768, and the points are at
    // x 128 and 896. With no margins the list is empty.
    if (stage.left >= 4)
      points.push([stage.left / 2, size.height * f], [(right + size.width) / 2, size.height * f]);
    if (stage.top >= 4)
      points.push([size.width * f, stage.top / 2], [size.width * f, (bottom + size.height) / 2]);
  }
  return points;
}

async function pixels(page: Page, points: readonly [number, number][]): Promise<[number, number, number][]> {
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  return points.map(([x, y]) => {
    // The raw data runs row by row, `channels` bytes to a pixel: in a picture 1024 wide with 3
    // channels, point (128, 384) starts at (384 * 1024 + 128) * 3 = 1180032. This needs one
    // screenshot pixel to each CSS pixel.
    const i = (Math.floor(y) * info.width + Math.floor(x)) * info.channels;
    return [data[i]!, data[i + 1]!, data[i + 2]!] as [number, number, number];
  });
}

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size, hasTouch: true });

    test('keep: the whole operation by touch, every picture in its own shape, the stage centred, the margins filled', async ({
      page,
      browser,
    }) => {
      test.setTimeout(ceiling(150_000));
      // The reference: the same moves on the 640x960 stage the pictures are drawn for.
      const referencePage = await browser.newPage({ viewport: { width: 640, height: 960 }, hasTouch: true });
      const reference = new Player(referencePage, 'touch');
      const player = new Player(page, 'touch');
      await startPaused(reference, './?fit=keep');
      await startPaused(player, './?fit=keep');
      // The added first entry has no move, so the title is measured as step 0 before anything is
      // played.
      for (const [index, step] of [{ opens: 'Group1' }, ...PLAY_SCRIPT].entries()) {
        const label = `step ${index} (${step.opens})`;
        if ('move' in step) {
          for (const [who, on] of [
            [reference, referencePage],
            [player, page],
          ] as const) {
            await who.make(step.move);
            // Both pages run on paused clocks and get the same move and the same time, so their
            // pictures can be compared at the same moment of the operation.
            await on.clock.runFor(step.after + FRAME);
          }
          await expectState(pageState(page), stepState(step), label);
        }
        const [drawn, wanted] = [await measure(page), await measure(referencePage)];
        const { stage } = drawn;
        // Wholly inside the window, as large as fits, centred.
        expect(stage.left, label).toBeGreaterThanOrEqual(-0.5);
        expect(stage.top, label).toBeGreaterThanOrEqual(-0.5);
        // Left margin minus right margin, as the right one is the window's width less `left` and
        // `width`. Zero means centred, and the line below does the same for top and bottom.
        expect(Math.abs(stage.left * 2 + stage.width - size.width), label).toBeLessThanOrEqual(1);
        expect(Math.abs(stage.top * 2 + stage.height - size.height), label).toBeLessThanOrEqual(1);
        // One side must reach the window's full length: at 1280x800 the width falls about 747 px
        // short but the height by nothing, so the smaller gap is 0.
        expect(
          Math.min(Math.abs(stage.width - size.width), Math.abs(stage.height - size.height)),
          label,
        ).toBeLessThan(1);
        // Blinking eyes may be open in one page and shut in the other: the pictures on view in both.
        const both = Object.keys(drawn.ratios).filter((id) => id in wanted.ratios);
        // With no shared picture the loop below would pass without checking anything.
        expect(both.length, label).toBeGreaterThan(0);
        for (const id of both) {
          expect(Math.abs(drawn.ratios[id]! / wanted.ratios[id]! - 1), `${label}: ${id}`).toBeLessThanOrEqual(
            0.01,
          );
        }
        // White sums to 765 over the three channels, so the limit of 750 also rejects nearly white
        // margins.
        for (const [r, g, b] of await pixels(page, marginPoints(stage, size))) {
          expect(r + g + b, `${label}: a margin is white`).toBeLessThan(3 * 250);
        }
      }
      await referencePage.close();
    });

    test('stretch, the default: the stage is the whole window', async ({ page }) => {
      await page.goto('./');
      const { stage } = await measure(page);
      expect(stage).toEqual({ left: 0, top: 0, width: size.width, height: size.height });
    });
  });
}

test.describe('keep, in a window taller than the bleed is drawn for (1:3)', () => {
  const size = { width: 320, height: 960 };
  test.use({ viewport: size, hasTouch: true });

  test("the top and bottom margins carry the picture's own top and bottom colours on", async ({ page }) => {
    await startPaused(new Player(page, 'touch'), './?fit=keep');
    const { stage } = await measure(page);
    // The stage here is 320x480 with 240 px above and below, so points 2 px from the window's
    // edges are about as far from the stage as a margin goes.
    const [top, bottom] = await pixels(page, [
      [size.width / 2, 2],
      [size.width / 2, size.height - 2],
    ]);
    for (const [r, g, b] of [top!, bottom!]) expect(r + g + b).toBeLessThan(3 * 250);
    // The title: sky above, grass below.
    expect(top).not.toEqual(bottom);
    // Shows that the upper point was in the margin and not on the stage itself.
    expect(stage.top).toBeGreaterThan(2);
  });
});

test.describe('keep, as the window changes', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: true });

  test('the margins follow a new screen before it is painted', async ({ page }) => {
    const player = new Player(page, 'touch');
    await startPaused(player, './?fit=keep');
    // At 1280x800 the stage begins near x 373, so this point is well inside the left margin.
    const margin = async () => (await pixels(page, [[20, 400]]))[0];
    const title = await margin();
    await player.press('Play_sym');
    // No frame of the game has run: the margin changed with the screen's own write.
    expect(await margin()).not.toEqual(title);
  });

  test('a resize in the middle of a drag re-fits at once, and the tool goes home', async ({ page }) => {
    const player = new Player(page, 'touch');
    await startPaused(player, './?fit=keep');
    await playUntil(player, 'Group4');
    // As fractions of the stage, the tool's place can be compared before and after the resize,
    // though the stage shrinks from about 533x800 to 400x600.
    const placeInStage = () =>
      page.evaluate(() => {
        const stage = document.getElementById('Stage')!.getBoundingClientRect();
        const tool = document.getElementById('thermo_sym')!.getBoundingClientRect();
        return [(tool.left - stage.left) / stage.width, (tool.top - stage.top) / stage.height];
      });
    const home = await placeInStage();
    const from = await grabPointOf(page, 'thermo_sym');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - 200, from.y - 100, { steps: 4 });
    // The button is still down here, so the resize meets a drag under way.
    await page.setViewportSize({ width: 400, height: 900 });
    // The browser sends the resize before it draws the new size.
    await expect
      .poll(async () => (await measure(page)).stage)
      .toEqual({ left: 0, top: 150, width: 400, height: 600 });
    // The return gets its time before the button is let go, and no clock time runs after that, so
    // the release cannot be what brings the tool home.
    await page.clock.runFor(RETURN_MS + FRAME);
    await page.mouse.up();
    const back = await placeInStage();
    expect(back[0]).toBeCloseTo(home[0]!, 3);
    expect(back[1]).toBeCloseTo(home[1]!, 3);
  });
});

test.describe('safe areas, on a phone with a notch and a home bar', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

  for (const fit of ['keep', 'stretch'] as const) {
    test(`${fit}: ${fit === 'keep' ? 'nothing of the stage lies under them' : 'the stage fills the window all the same'}`, async ({
      page,
    }) => {
      const cdp = await page.context().newCDPSession(page);
      // Set before the page loads, so the first layout already has the insets. The override goes
      // through the DevTools protocol, which Playwright offers only in Chromium.
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
      await page.goto(`./?fit=${fit}`);
      const { stage } = await measure(page);
      if (fit === 'stretch') {
        expect(stage).toEqual({ left: 0, top: 0, width: 390, height: 844 });
        return;
      }
      expect(stage.top).toBeGreaterThanOrEqual(INSETS.top);
      expect(stage.top + stage.height).toBeLessThanOrEqual(844 - INSETS.bottom + 0.5);
      // The insets leave 763 px of height, and a stage 390 wide needs only 585, so the width still
      // sets the size. The spare 178 px put the top at 47 + 89 = 136.
      expect(stage.width).toBeCloseTo(390, 0);
      // Centred in what the notch and the home bar leave.
      expect(stage.top - INSETS.top).toBeCloseTo(844 - INSETS.bottom - stage.top - stage.height, 0);
    });
  }
});
