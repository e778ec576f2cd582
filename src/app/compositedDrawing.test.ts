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

/** Move, turn and scale; then, where the origin moves, the translation back from it. */
const transformParts = (frame: Keyframe): number[] => {
  const found = String(frame.transform).match(
    /^translate\(([^,]+)%, ([^)]+)%\) rotate\(([^)]+)deg\) scale\(([^,]+), ([^)]+)\)(?: translate\(([^,]+)%, ([^)]+)%\))?$/,
  );
  if (!found) throw new Error(`unexpected transform ${String(frame.transform)}`);
  return found
    .slice(1)
    .filter((part) => part !== undefined)
    .map(Number);
};

describe("the browser's animations", () => {
  it('draw every timeline of the game exactly as the model seeks it: none is left to the frame loop', () => {
    const game = createTestGame();
    let checked = 0;
    const worst = { error: 0, where: '' };
    const scripted: string[] = [];
    for (const instance of game.stage.instances) {
      const { timeline } = instance;
      if (!canComposite(timeline)) {
        if (timeline.tracks.length > 0) scripted.push(instance.id);
        continue;
      }
      timeline.seek(0);
      // Laid out where each element stands at 0 ms, as the DOM layer lays it out before it animates.
      const laid = new Map<SceneNode, Laid>();
      const layFor = (n: SceneNode): Laid => {
        if (!laid.has(n)) {
          const grown = isDrawnGrown(n) ? { width: n.grownWidth, height: n.grownHeight } : undefined;
          laid.set(n, { el, left: n.get(slot.left), top: n.get(slot.top), grown });
        }
        return laid.get(n)!;
      };
      const keyframes = keyframesOf(timeline, layFor, true);
      for (let time = 0; time <= timeline.duration; time += 7) {
        timeline.seek(time);
        const offset = time / timeline.duration;
        for (const { node, movesOrigin, display, transform, opacity } of keyframes) {
          const drawn: [number, number][] = [];
          if (transform) {
            const parts = sample(transform, offset, transformParts);
            const [moveX, moveY, rotation, scaleX, scaleY] = parts;
            // A moving origin o is drawn about the corner: translate(move + o) ... translate(-o).
            const [originX, originY] = movesOrigin ? [-parts[5]!, -parts[6]!] : [0, 0];
            const place = layFor(node);
            if (movesOrigin) drawn.push([originX, node.get(slot.originX)], [originY, node.get(slot.originY)]);
            drawn.push(
              [
                place.left + ((moveX! - originX) / 100) * (place.grown?.width ?? node.get(slot.width)),
                node.get(slot.left),
              ],
              [
                place.top + ((moveY! - originY) / 100) * (place.grown?.height ?? node.get(slot.height)),
                node.get(slot.top),
              ],
              [rotation!, node.get(slot.rotation)],
              [scaleX!, node.get(slot.scaleX) * (place.grown ? node.get(slot.width) / place.grown.width : 1)],
              [
                scaleY!,
                node.get(slot.scaleY) * (place.grown ? node.get(slot.height) / place.grown.height : 1),
              ],
            );
          }
          // A display drawn by the browser is its opacity: none while the model has it hidden.
          const shown = display && !node.isDisplayed ? 0 : node.get(slot.opacity);
          if (opacity) drawn.push([sample(opacity, offset, (f) => [Number(f.opacity)])[0]!, shown]);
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
    // The frame loop is left to drags and tools on their way home.
    expect(scripted).toEqual([]);
    // The pulses, the hands, the eyes and the treatments that move, fade and grow.
    expect(checked).toBeGreaterThan(30);
  });
});
