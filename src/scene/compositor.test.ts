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

  const moving = tween('a', 'left', { from: 0, to: 5, start: 0, duration: 500 });
  const growing = tween('a', 'width', { from: 10, to: 20, start: 0, duration: 500 });
  const drifting = originTween('a', { from: [50, 50], to: [40, 40], start: 0, duration: 500 });
  it.each([
    [
      'moves, turns, scales, fades and display sets',
      [
        moving,
        tween('a', 'rotation', { from: 0, to: 9, start: 0, duration: 500 }),
        tween('a', 'scaleX', { from: 1, to: 2, start: 0, duration: 500 }),
        tween('a', 'opacity', { from: 1, to: 0, start: 0, duration: 500 }),
        displaySet('a', { from: true, to: false, start: 600 }),
      ],
      false,
      true,
    ],
    ['a size', [growing], false, false],
    ['a size drawn as a scale, on a picture laid out at its largest', [growing], true, true],
    [
      'a size restated at the one value it keeps, beside a move',
      [
        moving,
        tween('a', 'width', { from: 10, to: 10, start: 0, duration: 0 }),
        tween('a', 'width', { from: 10, to: 10, start: 700, duration: 0 }),
      ],
      false,
      true,
    ],
    [
      'a size set to another value at an instant',
      [moving, tween('a', 'width', { from: 10, to: 12, start: 700, duration: 0 })],
      false,
      false,
    ],
    ['a transform origin', [drifting], false, true],
    ['a transform origin on a picture scaled from its corner', [growing, drifting], true, false],
  ] as const)('%s', (_, tweens, isPicture, expected) => {
    const target = node();
    if (isPicture) target.picture = 'a.png';
    target.set(Slot.Width, 10);
    target.set(Slot.Height, 10);
    expect(canComposite(timeline({ tweens }, target))).toBe(expected);
  });

  it('not a move of an element with no size, nor a timeline with no length', () => {
    expect(
      canComposite(timeline({ tweens: [tween('a', 'left', { from: 0, to: 5, start: 0, duration: 500 })] })),
    ).toBe(false);
    const sized = node();
    sized.set(Slot.Width, 10);
    sized.set(Slot.Height, 10);
    expect(
      canComposite(
        timeline(
          { duration: 0, tweens: [tween('a', 'scaleX', { from: 1, to: 2, start: 0, duration: 0 })] },
          sized,
        ),
      ),
    ).toBe(false);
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
        tweens: [
          tween('a', 'opacity', { from: 1, to: 0.5, start: 0, duration: 400 }),
          tween('a', 'opacity', { from: 0.2, to: 0.2, start: 600, duration: 0 }),
        ],
        triggers: [],
      },
      () => target,
    );
    const [drawn] = keyframesOf(timeline, () => ({ el, left: 0, top: 0 }), false);
    expect(drawn?.opacity).toEqual([
      { opacity: 1, offset: 0 },
      { opacity: 0.5, offset: 0.4 },
      { opacity: 0.5, offset: 0.6 },
      { opacity: 0.2, offset: 0.6 },
      { opacity: 0.2, offset: 1 },
    ]);
  });
});
