// Every timeline of the game that the browser's own animations draw, drawn by them exactly as the
// model draws it: the keyframes read as the browser reads them (linear between frames, the later of
// two frames at one offset) give the model's values at every moment.
import { describe, expect, it } from 'vitest';
import { createTestGame } from './testGame.testing';
import { canComposite, isDrawnGrown, keyframesOf, SLOT_OF, type Laid, type SceneNode } from '../scene';

const el = {} as HTMLElement;
const slot = SLOT_OF;

/** The value a keyframe list gives at `offset`, read as the browser reads it: linear between frames. */
function sample(frames: Keyframe[], offset: number, read: (frame: Keyframe) => number[]): number[] {
  let i = 0;
  while (i + 1 < frames.length && frames[i + 1]!.offset! <= offset) i++;
  const a = frames[i]!;
  const b = frames[i + 1];
  if (!b || a.offset === offset) return read(a);
  const t = (offset - a.offset!) / (b.offset! - a.offset!);
  const [va, vb] = [read(a), read(b)];
  return va.map((v, k) => v + (vb[k]! - v) * t);
}

const transformParts = (frame: Keyframe): number[] => {
  const found = String(frame.transform).match(
    /^translate\((.+)%, (.+)%\) rotate\((.+)deg\) scale\((.+), (.+)\)$/,
  );
  if (!found) throw new Error(`unexpected transform ${String(frame.transform)}`);
  return found.slice(1).map(Number);
};

describe("the browser's animations", () => {
  it('draw every composited timeline of the game exactly as the model seeks it', () => {
    const game = createTestGame();
    let checked = 0;
    const worst = { error: 0, where: '' };
    for (const instance of game.stage.instances) {
      const { timeline } = instance;
      if (!canComposite(timeline)) continue;
      timeline.seek(0);
      // Laid out where each element stands at 0 ms, as the DOM layer lays it out before it animates.
      const laid = new Map<SceneNode, Laid>();
      const layFor = (n: SceneNode): Laid => {
        if (!laid.has(n)) {
          const grown = isDrawnGrown(n) ? { width: n.grownWidth, height: n.grownHeight } : undefined;
          laid.set(n, { el, left: n.values[slot.left]!, top: n.values[slot.top]!, grown });
        }
        return laid.get(n)!;
      };
      const keyframes = keyframesOf(timeline, layFor);
      for (let time = 0; time <= timeline.duration; time += 7) {
        timeline.seek(time);
        const offset = time / timeline.duration;
        for (const { node, transform, opacity } of keyframes) {
          const v = node.values;
          const drawn: [number, number][] = [];
          if (transform) {
            const [moveX, moveY, rotation, scaleX, scaleY] = sample(transform, offset, transformParts);
            const place = layFor(node);
            drawn.push(
              [place.left + (moveX! / 100) * (place.grown?.width ?? v[slot.width]!), v[slot.left]!],
              [place.top + (moveY! / 100) * (place.grown?.height ?? v[slot.height]!), v[slot.top]!],
              [rotation!, v[slot.rotation]!],
              [scaleX!, v[slot.scaleX]! * (place.grown ? v[slot.width]! / place.grown.width : 1)],
              [scaleY!, v[slot.scaleY]! * (place.grown ? v[slot.height]! / place.grown.height : 1)],
            );
          }
          if (opacity)
            drawn.push([sample(opacity, offset, (f) => [Number(f.opacity)])[0]!, v[slot.opacity]!]);
          for (const [browser, model] of drawn) {
            const error = Math.abs(browser - model);
            if (error > worst.error)
              Object.assign(worst, { error, where: `${instance.id}/${node.id} at ${time} ms` });
          }
        }
      }
      checked++;
    }
    expect(worst.error, worst.where).toBeLessThan(1e-6);
    // The pulses, the hands, the eyes and the treatments that move, fade and grow.
    expect(checked).toBeGreaterThan(30);
  });
});
