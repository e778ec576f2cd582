// On the browser's own clock the browser's animations draw every timeline: what they show must be
// what the model says at that moment. Each sample is taken in the page, in one frame: it waits there
// for a moment of the model's timeline, then reads the page's time, the element's drawn transform,
// transform origin and opacity, and where the model's timeline stands; the model's values around
// that moment come from the same scene run here on a manual clock. A slow machine takes its samples
// later, never fewer: nothing here counts frames or waits a fixed time.
import { expect, test, type Page } from './fixtures';
import { isVisible, Player } from './play';
import { createTestGame } from '../src/app/testGame.testing';
import { PLAY_SCRIPT } from '../src/screens/playScript';
import { SLOT_OF, type SceneNode } from '../src/scene';

/** One frame at 60 Hz: the drawing may be this far from the model's moment either way. */
const FRAME = 1000 / 60;

interface ModelTimeline {
  startedAt: number;
  duration: number;
  loopsAlone: boolean;
  isPlaying: boolean;
}

interface Sample {
  time: number;
  matrix: number[];
  /** The drawn transform origin, in pixels from the element's top-left corner. */
  origin: number[];
  opacity: number;
  /** Where the element's layout box stands, in percent of its parent. */
  left: number;
  top: number;
  /** Its layout box in pixels. */
  width: number;
  height: number;
  timeline: ModelTimeline;
}

/** How far into a loop a sample of a moment of it may fall: a loop's moment comes round again. */
const LOOP_WINDOW = 300;

/**
 * A sample of an element of an instance at the first frame at or after `position` on its
 * timeline (at once for a timeline that has stopped; for one that loops, at once from 0 ms, else
 * in the first frame that falls up to `LOOP_WINDOW` ms after that moment of a loop).
 */
function sample(page: Page, instance: string, element: string, position = 0): Promise<Sample> {
  return page.evaluate(
    ([instanceId, elementId, at, loopWindow]) =>
      new Promise<Sample>((resolve) => {
        const model = (window as unknown as { littleSurgeonModel: { timeline(id: string): ModelTimeline } })
          .littleSurgeonModel;
        const read = (): void => {
          const time = Number(document.timeline.currentTime);
          const timeline = model.timeline(instanceId);
          const played = time - timeline.startedAt;
          const phase = played % timeline.duration;
          const isEarly = timeline.loopsAlone
            ? at > 0 && (phase < at || phase >= at + loopWindow)
            : played < at;
          if (timeline.isPlaying && isEarly) {
            requestAnimationFrame(read);
            return;
          }
          const el = document.querySelector<HTMLElement>(`#${instanceId} [data-element="${elementId}"]`)!;
          const style = getComputedStyle(el);
          resolve({
            time,
            matrix:
              style.transform === 'none'
                ? [1, 0, 0, 1, 0, 0]
                : style.transform.slice(7, -1).split(',').map(Number),
            origin: style.transformOrigin.split(' ').map(parseFloat),
            opacity: Number(style.opacity),
            left: parseFloat(el.style.left),
            top: parseFloat(el.style.top),
            // The laid-out size to the fraction of a pixel: offsetWidth rounds it.
            width: parseFloat(style.width),
            height: parseFloat(style.height),
            timeline,
          });
        };
        requestAnimationFrame(read);
      }),
    [instance, element, position, LOOP_WINDOW] as const,
  );
}

/**
 * A drawn matrix about the element's top-left corner: the transform origin folded in, so that a
 * transform drawn about its origin and one that carries the origin itself compare alike.
 */
function aboutCorner([a, b, c, d, e, f]: number[], [ox, oy]: number[]): number[] {
  return [a!, b!, c!, d!, e! + ox! - a! * ox! - c! * oy!, f! + oy! - b! * ox! - d! * oy!];
}

const modelGame = createTestGame();

/** The matrix about the corner and the opacity the model draws for the element at a position of its timeline. */
function modelAt(instance: string, element: string, position: number, s: Sample): number[] {
  modelGame.stage.instance(instance)!.timeline.seek(position);
  const node: SceneNode = modelGame.stage.inner(instance, element)!;
  const v = (name: keyof typeof SLOT_OF) => node.get(SLOT_OF[name]);
  const tx = ((v('left') - s.left) / v('width')) * s.width;
  const ty = ((v('top') - s.top) / v('height')) * s.height;
  const r = (v('rotation') * Math.PI) / 180;
  const [sx, sy] = [v('scaleX'), v('scaleY')];
  const matrix = [Math.cos(r) * sx, Math.sin(r) * sx, -Math.sin(r) * sy, Math.cos(r) * sy, tx, ty];
  const origin = [(v('originX') / 100) * s.width, (v('originY') / 100) * s.height];
  // A picture the timeline hides is drawn at no opacity while the browser draws its display.
  return [...aboutCorner(matrix, origin), node.isDisplayed ? v('opacity') : 0];
}

/** Every drawn number lies within what the model draws over one frame either side of the moment. */
function expectFollows(instance: string, element: string, s: Sample, label: string): void {
  let position = s.time - s.timeline.startedAt;
  if (s.timeline.loopsAlone) position %= s.timeline.duration;
  const around = [-FRAME, -FRAME / 2, 0, FRAME / 2, FRAME]
    .map((d) => Math.min(s.timeline.duration, Math.max(0, position + d)))
    .map((p) => modelAt(instance, element, p, s));
  const drawn = [...aboutCorner(s.matrix, s.origin), s.opacity];
  drawn.forEach((value, k) => {
    const range = around.map((values) => values[k]!);
    const [lo, hi] = [Math.min(...range), Math.max(...range)];
    // Pixels are drawn to a hundredth, numbers to a thousandth.
    const slack = k === 4 || k === 5 ? 0.05 : 0.002;
    expect(value, `${label} at ${position.toFixed(1)} ms, part ${k}`).toBeGreaterThanOrEqual(lo - slack);
    expect(value, `${label} at ${position.toFixed(1)} ms, part ${k}`).toBeLessThanOrEqual(hi + slack);
  });
}

/** Samples of a looping timeline: each is a moment of its loop, however far apart they fall. */
async function followLoop(page: Page, instance: string, element: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    const drawn = await sample(page, instance, element);
    expect(drawn.timeline.loopsAlone, `${instance} loops`).toBe(true);
    expectFollows(instance, element, drawn, `${instance} ${i}`);
  }
}

test('the browser draws what the model says: the waiting pulses and hands, and the treatments', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.goto('./');
  await page.waitForFunction(() => 'littleSurgeonModel' in window);
  await followLoop(page, 'Play_sym', 'play-button');

  // Played on the browser's own clock: each step waits until what it opens has shown.
  const player = new Player(page, 'mouse');
  let next = 0;
  const playUpTo = async (tool: string) => {
    for (; ; next++) {
      const step = PLAY_SCRIPT[next]!;
      if (step.move.kind === 'drag' && step.move.tool === tool) return step;
      await player.make(step.move);
      await expect.poll(() => isVisible(page, step.opens), { timeout: 30_000 }).toBe(true);
    }
  };
  /** A treatment sampled from its start and at moments spread over its length. */
  const watch = async (step: (typeof PLAY_SCRIPT)[number], instance: string, element: string) => {
    await player.make(step.move);
    // What the drop opens at once may be gone again by the treatment's end (the magnifier's screen).
    const opened = () => expect.poll(() => isVisible(page, step.opens), { timeout: 30_000 }).toBe(true);
    if (step.after === 0) await opened();
    let whilePlaying = 0;
    for (const share of [0, 0.3, 0.6, 0.9]) {
      const duration = modelGame.stage.instance(instance)!.timeline.duration;
      const drawn = await sample(page, instance, element, share * duration);
      // Past its end, the screen it hands over to has taken its place.
      if (!drawn.timeline.isPlaying) break;
      expectFollows(instance, element, drawn, `${instance} at ${share} of its length`);
      whilePlaying++;
    }
    // The first sample is taken at the first frame after the drop.
    expect(whilePlaying, `samples of ${instance} while it plays`).toBeGreaterThan(0);
    if (step.after > 0) await opened();
    next++;
  };
  await watch(await playUpTo('cotton_sym'), 'cotton_anim', 'cottonball');
  // The scalpel's timeline restates the blood's size as it goes.
  await watch(await playUpTo('knife_sym'), 'knife_anim', 'knifeCopy2');
  // The magnifier's transform origin drifts while it grows.
  await watch(await playUpTo('sci'), 'zoom_sym', 'zoom');
  // The closing's two hands, turned when the stage is built, point while the needle and the tape wait.
  await playUpTo('needle');
  await followLoop(page, 'h22', 'righthand4');
  // The patient's eyelids blink, shown for the last 500 ms of every 2500: hidden, then shown.
  await followLoop(page, 'eye_symCopy', 'eye');
  const blink = await sample(page, 'eye_symCopy', 'eye', 2100);
  expect(blink.opacity, 'the eyelid while it blinks').toBe(1);
  expectFollows('eye_symCopy', 'eye', blink, 'eye_symCopy blinking');
  await playUpTo('tape');
  await followLoop(page, 'lefth_new', 'handLEFT');
});
