import { describe, expect, it } from 'vitest';
import { canComposite, keyframesOf } from './compositor';
import { DirtyQueue, SceneNode, Slot } from './node';
import { Timeline } from './timeline';
import { displaySet, originTween, tween } from './tweens';
import type { TimelineDef } from './types';

const el = {} as HTMLElement;

describe('what the browser can draw', () => {
  const node = () => new SceneNode('a', 'inner', null, new DirtyQueue());
  const timeline = (def: Partial<TimelineDef>, target = node()) =>
    new Timeline({ duration: 1000, tweens: [], triggers: [], ...def }, () => target);

  it.each([
    [
      'moves, turns, scales, fades and display sets',
      [
        tween('a', 'left', 0, 5, 0, 500),
        tween('a', 'rotation', 0, 9, 0, 500),
        tween('a', 'scaleX', 1, 2, 0, 500),
        tween('a', 'opacity', 1, 0, 0, 500),
        displaySet('a', true, false, 600),
      ],
      true,
    ],
    ['a size', [tween('a', 'width', 10, 20, 0, 500)], false],
    ['a transform origin', [originTween('a', [50, 50], [40, 40], 0, 500)], false],
  ] as const)('%s: %s', (_, tweens, expected) => {
    const target = node();
    target.set(Slot.Width, 10);
    target.set(Slot.Height, 10);
    expect(canComposite(timeline({ tweens }, target))).toBe(expected);
  });

  it('not a move of an element with no size, nor a timeline with no length', () => {
    expect(canComposite(timeline({ tweens: [tween('a', 'left', 0, 5, 0, 500)] }))).toBe(false);
    const sized = node();
    sized.set(Slot.Width, 10);
    sized.set(Slot.Height, 10);
    expect(canComposite(timeline({ duration: 0, tweens: [tween('a', 'scaleX', 1, 2, 0, 0)] }, sized))).toBe(
      false,
    );
  });
});

describe("the browser's animations", () => {
  it('jump where an instant set jumps: two frames at one offset', () => {
    const target = new SceneNode('a', 'inner', null, new DirtyQueue());
    target.set(Slot.Width, 10);
    target.set(Slot.Height, 10);
    const timeline = new Timeline(
      {
        duration: 1000,
        tweens: [tween('a', 'opacity', 1, 0.5, 0, 400), tween('a', 'opacity', 0.2, 0.2, 600, 0)],
        triggers: [],
      },
      () => target,
    );
    const [drawn] = keyframesOf(timeline, () => ({ el, left: 0, top: 0 }));
    expect(drawn?.opacity).toEqual([
      { opacity: 1, offset: 0 },
      { opacity: 0.5, offset: 0.4 },
      { opacity: 0.5, offset: 0.6 },
      { opacity: 0.2, offset: 0.6 },
      { opacity: 0.2, offset: 1 },
    ]);
  });
});
