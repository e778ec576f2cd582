/*
 * Drives an engine over small hand-built stages, with clocks the tests move themselves, and
 * compares the scene afterwards. The first suite plays one 2000 ms span cut into different frames
 * and expects the same end state from each, so no result may depend on where a frame happens to
 * fall. The second puts in a clock that records the moment the engine asks for next, and checks
 * those requests as well as what a press between frames finds. Each run builds its own stage,
 * clock and engine.
 */
import { describe, expect, it } from 'vitest';
import { fullGroup, image, instance, rect } from './elements';
import { Engine } from './engine';
import { ManualClock, type FrameClock } from './clock';
import { Slot } from './node';
import { Stage } from './stage';
import { hide, playFromZero, show, stop } from './statements';
import { displaySet, trigger, tween } from './tweens';
import type { Ms, StageDef, SymbolDef, Trigger } from './types';

/**
 * The tween goes from 0 to `duration` in `duration` ms, so the picture's left value equals the
 * timeline's position. A mover stopped at 500 ms must read 500 in both, which shows that what is
 * drawn and what is counted agree.
 */
const mover = (name: string, duration: number, triggers: Trigger[]): SymbolDef => ({
  name,
  size: { width: 10, height: 10 },
  elements: [image('pic', 'pic.png', 0, 0, 100, 100)],
  timeline: {
    duration,
    tweens: [tween('pic', 'left', { from: 0, to: duration, start: 0, duration: duration })],
    triggers,
  },
});

// `follower` comes first in the stage's order but is started by `starter`'s trigger at 300 ms;
// 200 ms into its play it stops `starter`, whose trigger at 800 ms must then never fire.
// `first` and `second` set one flag, in the opposite order of their places on the stage.
const def: StageDef = {
  elements: [
    fullGroup('screen', [
      instance(
        'follower',
        mover('follower', 500, [
          trigger(0, [{ op: 'stopSelf' }]),
          trigger(200, [stop('starter')]),
          trigger(500, [show('done')]),
        ]),
        0,
        0,
      ),
      instance(
        'starter',
        mover('starter', 1000, [trigger(300, [playFromZero('follower')]), trigger(800, [show('late')])]),
        0,
        0,
      ),
      instance('second', mover('second', 700, [trigger(700, [show('flag')])]), 0, 0),
      instance('first', mover('first', 600, [trigger(600, [hide('flag')])]), 0, 0),
      rect('done', 0, 0, 1, 1, { hidden: true }),
      rect('late', 0, 0, 1, 1, { hidden: true }),
      rect('flag', 0, 0, 1, 1, { hidden: true }),
    ]),
  ],
  timeline: { duration: 0, tweens: [], triggers: [] },
};

function run(frames: readonly number[]) {
  const stage = new Stage(def);
  const clock = new ManualClock();
  new Engine(stage, clock).start();
  // The number is both the span and the frame length, so each entry makes one frame: [499, 1501]
  // gives frames at 499 and 2000 ms.
  for (const frame of frames) clock.advance(frame, frame);
  const pic = (id: string) => stage.inner(id, 'pic')!.get(Slot.Left);
  const timeline = (id: string) => stage.instance(id)!.timeline;
  return {
    follower: [pic('follower'), timeline('follower').position, timeline('follower').isPlaying],
    starter: [pic('starter'), timeline('starter').position, timeline('starter').isPlaying],
    shown: ['done', 'late', 'flag'].filter((id) => stage.element(id)!.isDisplayed),
  };
}

describe('frames of any length', () => {
  // Each list adds up to 2000 ms. The last two put a frame's end 1 ms after the start at 300 ms
  // and 1 ms before the stop at 500 ms; in the single frame every start and stop falls inside it.
  it.each([
    ['1 ms frames', Array<number>(2000).fill(1)],
    ['16 ms frames', Array<number>(125).fill(16)],
    ['one frame', [2000]],
    ['a frame ending just after the start', [301, 1699]],
    ['a frame ending just before the stop', [499, 1501]],
  ])(
    '%s: a started timeline counts from its trigger, a stop lands at its moment, triggers run in time order',
    (_, frames) => {
      // If `playFromZero` counted from the frame's end and not from the trigger, the single 2000
      // ms frame would leave the follower at 0, and the starter would run past 800 ms and show
      // `late`.
      expect(run(frames)).toEqual({
        // Started at 300 ms, it ran its 500 ms to the end by 800 ms.
        follower: [500, 500, false],
        // Stopped at 500 ms by the follower, 200 ms into its play: its trigger at 800 ms never came.
        starter: [500, 500, false],
        // `first` hid the flag at 600 ms before `second` showed it at 700 ms.
        shown: ['done', 'flag'],
      });
    },
  );
});

describe('a frame loop that sleeps', () => {
  /** Frames when the test says; records when the engine asks for the next one, and its wakes. */
  class SleepingClock implements FrameClock {
    time = 0;
    asked: Ms[] = [];
    wakes = 0;
    /**
     * Does nothing until `start` hands over the engine's callback.
     */
    private onFrame: (now: Ms) => void = () => undefined;
    now = () => this.time;
    start(onFrame: (now: Ms) => void) {
      this.onFrame = onFrame;
    }
    /**
     * The engine calls this once at the end of a frame, so `asked` gets one entry for each
     * `frameAt`.
     */
    next(at: Ms) {
      this.asked.push(at);
    }
    wake() {
      this.wakes++;
    }
    /**
     * The time is set before the callback, so whatever reads the clock during the frame sees the
     * frame's own time.
     */
    frameAt(time: Ms) {
      this.time = time;
      this.onFrame(time);
    }
  }

  // The trigger at 400 ms only plays the symbol itself again, so the engine needs no frame for it.
  const pulse: SymbolDef = {
    name: 'pulse',
    size: { width: 10, height: 10 },
    elements: [image('pic', 'pic.png', 0, 0, 100, 100)],
    timeline: {
      duration: 400,
      tweens: [tween('pic', 'scaleX', { from: 1, to: 0.5, start: 0, duration: 400 })],
      triggers: [trigger(400, [{ op: 'playSelf' }])],
    },
  };
  // A display set at 300 ms and a trigger at 500 ms: two kinds of change that need a frame, kept
  // apart so each shows up as its own request.
  const blink: SymbolDef = {
    name: 'blink',
    size: { width: 10, height: 10 },
    elements: [image('pic', 'pic.png', 0, 0, 100, 100)],
    timeline: {
      duration: 500,
      tweens: [displaySet('pic', { from: true, to: false, start: 300 })],
      triggers: [trigger(500, [show('shown')])],
    },
  };
  const sleepy: StageDef = {
    elements: [
      fullGroup('screen', [
        instance('pulse', pulse, 0, 0),
        instance('blink', blink, 0, 0),
        rect('shown', 0, 0, 1, 1, { hidden: true }),
      ]),
    ],
    timeline: { duration: 0, tweens: [], triggers: [] },
  };

  // The timelines exist at 0 ms when this returns, but no frame has run yet; the test makes the
  // first one.
  function start() {
    const stage = new Stage(sleepy);
    const clock = new SleepingClock();
    const engine = new Engine(stage, clock);
    engine.start();
    return { stage, clock, engine };
  }

  it('asks for the next display set or trigger, and nothing for a symbol that only loops itself', () => {
    const { clock, stage } = start();
    clock.frameAt(0);
    clock.frameAt(300);
    expect(stage.inner('blink', 'pic')!.isDisplayed).toBe(false);
    clock.frameAt(500);
    expect(stage.element('shown')!.isDisplayed).toBe(true);
    // After 0 ms the nearest change is the display set at 300; after 300 it is the trigger at 500,
    // though `pulse` starts again at 400. After 500 only that loop is left, so there is no next
    // moment.
    expect(clock.asked).toEqual([300, 500, Infinity]);
  });

  it('asks for every frame while something needs it', () => {
    const { clock, engine } = start();
    let dragging = true;
    // The callback is read again at the end of each frame. The frame at 16 asks for 16, which
    // means at once; the one at 32 finds the drag over and asks for 300.
    engine.keepAwakeWhile(() => dragging);
    clock.frameAt(16);
    dragging = false;
    clock.frameAt(32);
    expect(clock.asked).toEqual([16, 300]);
  });

  it('a press between frames acts on the scene as it stands at its moment, and wakes the loop', () => {
    const { clock, stage, engine } = start();
    clock.frameAt(0);
    clock.time = 900; // asleep since 0 ms
    const wakes = clock.wakes;
    engine.run([stop('pulse')]);
    // 900 ms into a 400 ms loop: 100 ms into the third.
    expect(stage.instance('pulse')!.timeline.position).toBeCloseTo(100, 9);
    // A quarter of the way from 1 to 0.5: 1 - 0.5 × 100 / 400 = 0.875.
    expect(stage.inner('pulse', 'pic')!.get(Slot.ScaleX)).toBeCloseTo(0.875, 9);
    // The trigger at 500 ms was passed with no frame to run it, so the catching up before the
    // press has to fire it.
    expect(stage.element('shown')!.isDisplayed).toBe(true);
    expect(clock.wakes).toBeGreaterThan(wakes);
  });
});
