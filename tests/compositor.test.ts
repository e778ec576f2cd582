// On the browser's own clock the browser's animations draw the moves and fades: what they show must
// be what the model says at that moment. Each sample reads, in one go in the page, the animation
// time, the element's drawn transform and opacity, and where the model's timeline stands; the
// model's values around that moment come from the same scene run here on a manual clock.
import { expect, test, type Page } from './fixtures';
import { isVisible, Player } from './play';
import { createTestGame } from '../src/app/testGame.testing';
import { PLAY_SCRIPT } from '../src/screens/playScript';
import { SLOT_OF, type SceneNode } from '../src/scene';

/** One frame at 60 Hz: the drawing may be this far from the model's moment either way. */
const FRAME = 1000 / 60;

interface Sample {
  time: number;
  matrix: number[];
  opacity: number;
  /** Where the element's layout box stands, in percent of its parent. */
  left: number;
  top: number;
  /** Its layout box in pixels. */
  width: number;
  height: number;
  timeline: { startedAt: number; duration: number; loopsAlone: boolean; isPlaying: boolean };
}

function sample(page: Page, instance: string, element: string): Promise<Sample> {
  return page.evaluate(
    ([instanceId, elementId]) => {
      const el = document.querySelector<HTMLElement>(`#${instanceId} [data-element="${elementId}"]`)!;
      const style = getComputedStyle(el);
      const m =
        style.transform === 'none' ? [1, 0, 0, 1, 0, 0] : style.transform.slice(7, -1).split(',').map(Number);
      const model = (
        window as unknown as { littleSurgeonModel: { timeline(id: string): Sample['timeline'] } }
      ).littleSurgeonModel;
      return {
        time: Number(document.timeline.currentTime),
        matrix: m,
        opacity: Number(style.opacity),
        left: parseFloat(el.style.left),
        top: parseFloat(el.style.top),
        // The laid-out size to the fraction of a pixel: offsetWidth rounds it.
        width: parseFloat(style.width),
        height: parseFloat(style.height),
        timeline: model.timeline(instanceId),
      };
    },
    [instance, element] as const,
  );
}

/** The matrix and opacity the model draws for the element at a position of its timeline. */
function modelAt(instance: string, element: string, position: number, s: Sample): number[] {
  const game = modelGame;
  const timeline = game.stage.instance(instance)!.timeline;
  timeline.seek(position);
  const node: SceneNode = game.stage.inner(instance, element)!;
  const v = (name: keyof typeof SLOT_OF) => node.get(SLOT_OF[name]);
  const tx = ((v('left') - s.left) / v('width')) * s.width;
  const ty = ((v('top') - s.top) / v('height')) * s.height;
  const r = (v('rotation') * Math.PI) / 180;
  const [sx, sy] = [v('scaleX'), v('scaleY')];
  return [Math.cos(r) * sx, Math.sin(r) * sx, -Math.sin(r) * sy, Math.cos(r) * sy, tx, ty, v('opacity')];
}

const modelGame = createTestGame();

/** Every drawn number lies within what the model draws over one frame either side of the moment. */
function expectFollows(instance: string, element: string, s: Sample, label: string): void {
  let position = s.time - s.timeline.startedAt;
  if (s.timeline.loopsAlone) position %= s.timeline.duration;
  const around = [-FRAME, -FRAME / 2, 0, FRAME / 2, FRAME]
    .map((d) => Math.min(s.timeline.duration, Math.max(0, position + d)))
    .map((p) => modelAt(instance, element, p, s));
  const drawn = [...s.matrix, s.opacity];
  drawn.forEach((value, k) => {
    const range = around.map((values) => values[k]!);
    const [lo, hi] = [Math.min(...range), Math.max(...range)];
    // Pixels are drawn to a hundredth, numbers to a thousandth.
    const slack = k === 4 || k === 5 ? 0.05 : 0.002;
    expect(value, `${label} at ${position.toFixed(1)} ms, part ${k}`).toBeGreaterThanOrEqual(lo - slack);
    expect(value, `${label} at ${position.toFixed(1)} ms, part ${k}`).toBeLessThanOrEqual(hi + slack);
  });
}

/** Waits `frames` of the page's frames: the samples are moments apart, however fast the machine. */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );

test('the browser draws what the model says: a waiting pulse, the swab and the zoom', async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto('./');
  await page.waitForFunction(() => 'littleSurgeonModel' in window);
  for (let i = 0; i < 4; i++) {
    await frames(page, 9);
    expectFollows('Play_sym', 'play-button', await sample(page, 'Play_sym', 'play-button'), `pulse ${i}`);
  }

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
  const watch = async (
    step: (typeof PLAY_SCRIPT)[number],
    instance: string,
    element: string,
    gap: number,
  ) => {
    await player.make(step.move);
    // Samples while it plays: a slow machine draws fewer frames in the same time.
    let samples = 0;
    for (; samples < 5; samples++) {
      await frames(page, gap);
      const drawn = await sample(page, instance, element);
      if (!drawn.timeline.isPlaying) break;
      expectFollows(instance, element, drawn, `${instance} ${samples}`);
    }
    expect(samples, `samples of ${instance}`).toBeGreaterThanOrEqual(2);
    await expect.poll(() => isVisible(page, step.opens), { timeout: 30_000 }).toBe(true);
    next++;
  };
  await watch(await playUpTo('cotton_sym'), 'cotton_anim', 'cottonball', 30);
  // The magnifier is drawn by the frame loop (its transform origin moves): it must keep the frames coming.
  await watch(await playUpTo('sci'), 'zoom_sym', 'zoom', 20);
});
