/*
 * Checks three things in turn: which timelines `canComposite` accepts, what `keyframesOf` builds
 * from their tweens, and how a `Compositor` on a running engine hands a blink to the browser and
 * takes it back. The first two parts use bare nodes and hand-made timelines. The last drives a
 * small stage with a manual clock and a fake element that records which animations are running, so
 * no real browser animation is needed.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './clock';
import { canComposite, Compositor, keyframesOf } from './compositor';
import { fullGroup, image, instance } from './elements';
import { Engine } from './engine';
import { Dirty, DirtyQueue, SceneNode, Slot } from './node';
import { Stage } from './stage';
import { playSelf } from './statements';
import { Timeline } from './timeline';
import { displaySet, originTween, trigger, tween } from './tweens';
import type { SymbolDef, TimelineDef } from './types';

/**
 * `keyframesOf` reads only the numbers of a layout and never touches its element, so an empty
 * object is enough.
 */
const el = {} as HTMLElement;

/** An eyelid's blink: hidden, then shown for the last 500 ms of 2500. */
const blinkOf = (element: string) => [
  displaySet(element, { from: false, to: false, start: 0 }),
  displaySet(element, { from: false, to: true, start: 2000 }),
  displaySet(element, { from: true, to: false, start: 2500 }),
];

describe('what the browser can draw', () => {
  const node = () => new SceneNode('a', 'inner', null, new DirtyQueue());
  // The lookup answers every element id with the same node, so all the tracks of one timeline land
  // on `target`.
  const timeline = (def: Partial<TimelineDef>, target = node()) =>
    new Timeline({ duration: 1000, tweens: [], triggers: [], ...def }, () => target);

  const moving = tween('a', 'left', { from: 0, to: 5, start: 0, duration: 500 });
  const growing = tween('a', 'width', { from: 10, to: 20, start: 0, duration: 500 });
  const drifting = originTween('a', { from: [50, 50], to: [40, 40], start: 0, duration: 500 });
  // Each row gives a title, the tweens, whether the node is a picture, and the expected answer.
  // The same `growing` tween appears with both values of the third column because only that
  // decides whether a changing size can be drawn as a scale.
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
    // Both sides need a size before the check: a move on a plain node with a zero side is refused,
    // which would hide what the row is about.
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
    // With a size given, only the zero duration is left to refuse this timeline.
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
    // Offsets are time over duration. The fade ends at 400 of 1000 ms, so 0.4; at 600 the value
    // just before is still 0.5 and the value set is 0.2, so both are written at 0.6.
    expect(drawn?.opacity).toEqual([
      { opacity: 1, offset: 0 },
      { opacity: 0.5, offset: 0.4 },
      { opacity: 0.5, offset: 0.6 },
      { opacity: 0.2, offset: 0.6 },
      { opacity: 0.2, offset: 1 },
    ]);
  });

  it('draw a display set as a jump of opacity, on an element with nothing inside it, when asked', () => {
    const queue = new DirtyQueue();
    const parent = new SceneNode('p', 'inner', null, queue);
    const lid = new SceneNode('a', 'inner', parent, queue);
    // The child makes `parent` unfit for an opacity jump, which the last expectation relies on.
    parent.children.push(lid);
    lid.set(Slot.Opacity, 0.8);
    const blink = (target: SceneNode) =>
      new Timeline({ duration: 2500, tweens: blinkOf(target.id), triggers: [] }, () => target);
    const laid = () => ({ el, left: 0, top: 0 });
    const [drawn] = keyframesOf(blink(lid), laid, true);
    expect(drawn?.display).toBeDefined();
    expect(drawn?.transform).toBeUndefined();
    // While shown, the lid takes the node's own opacity, 0.8, as no tween fades it. The sets at
    // 2000 and 2500 of 2500 ms give offsets 0.8 and 1, each with a frame before and after the
    // jump.
    expect(drawn?.opacity).toEqual([
      { opacity: 0, offset: 0 },
      { opacity: 0, offset: 0.8 },
      { opacity: 0.8, offset: 0.8 },
      { opacity: 0.8, offset: 1 },
      { opacity: 0, offset: 1 },
    ]);
    // Not asked, or hiding what is inside it: the frame loop sets display at its moments.
    expect(keyframesOf(blink(lid), laid, false)).toEqual([]);
    expect(keyframesOf(blink(parent), laid, true)).toEqual([]);
  });
});

describe('a display the browser draws', () => {
  // An eyelid shown for the last 500 ms of every 2500, looping alone.
  const eyes: SymbolDef = {
    name: 'eyes',
    size: { width: 10, height: 10 },
    elements: [image('lid', 'lid.png', 0, 0, 100, 100, { hidden: true })],
    timeline: { duration: 2500, tweens: blinkOf('lid'), triggers: [trigger(2500, [playSelf])] },
  };

  function setup() {
    const stage = new Stage({
      elements: [fullGroup('screen', [instance('eyes', eyes, 0, 0)])],
      timeline: { duration: 0, tweens: [], triggers: [] },
    });
    const clock = new ManualClock();
    const engine = new Engine(stage, clock);
    const running: string[] = [];
    const shown: SceneNode[] = [];
    // An animation runs from the moment its start time is set until it is cancelled.
    const element = {
      // Reached only where the global `Animation` or `KeyframeEffect` is absent, since
      // `animationOf` then falls back to `animate`. The animation is named by what its first frame
      // changes, `opacity` or `transform`.
      animate: (frames: Keyframe[]) => {
        const name = Object.keys(frames[0]!).find((key) => key !== 'offset')!;
        return {
          // `animationOf` cancels each animation as soon as it is made, before it has run. Without
          // the `includes` check, `indexOf` would give -1 and `splice` would drop another
          // animation's entry.
          cancel: () => {
            if (running.includes(name)) running.splice(running.indexOf(name), 1);
          },
          set startTime(_: number) {
            running.push(name);
          },
        };
      },
    } as unknown as HTMLElement;
    const compositor = new Compositor(engine, {
      layFor: () => ({ el: element, left: 0, top: 0 }),
      elementOf: () => element,
      showFor: (node) => shown.push(node),
      flush: () => undefined,
    });
    // Drawing is hooked in before the start, so the first frame already hands the blink over.
    engine.onFrame(() => compositor.draw());
    engine.start();
    const lid = stage.inner('eyes', 'lid')!;
    return { engine, clock, lid, running, shown, timeline: stage.instance('eyes')!.timeline };
  }

  it('as an opacity that loops on its own: the frame loop sleeps through every blink', () => {
    const { clock, lid, running, shown, timeline } = setup();
    // One frame of 16 ms, enough for the first `draw` to start the animation.
    clock.advance(16);
    expect(running).toEqual(['opacity']);
    expect(shown).toEqual([lid]);
    expect(timeline.nextChangeAt()).toBe(Infinity);
    // Going round restarts nothing.
    clock.advance(7000);
    expect(running).toEqual(['opacity']);
    // The model keeps its own time while the browser draws: after 7016 ms two rounds of 2500 are
    // over, and the third has reached the stretch from 2000 on where the lid shows.
    expect(lid.isDisplayed).toBe(true);
  });

  it('is left to the frame loop for good once a statement shows or hides what it draws', () => {
    const { engine, clock, lid, running, timeline } = setup();
    clock.advance(16);
    // At this moment the track says hidden, so showing the lid makes model and animation disagree,
    // which the next `draw` notices.
    engine.run([{ op: 'showInner', instance: 'eyes', element: 'lid' }]);
    clock.advance(16);
    expect(running).toEqual([]);
    expect(lid.composited).toBe(Dirty.None);
    // `handBack` marks the display for rewriting, and the mark is still there to read because this
    // view's `flush` does nothing.
    expect(lid.dirty & Dirty.Display).toBe(Dirty.Display);
    // The timeline reports its display sets again, the next being the one that shows the lid.
    expect(timeline.nextChangeAt()).toBe(2000);
  });
});
