import { describe, expect, it } from 'vitest';
import { DirtyQueue, SceneNode, Slot } from './node';
import { hide, show } from './statements';
import { advanceTimelines, Timeline, type TriggerRunner } from './timeline';
import { displaySet, trigger, tween } from './tweens';
import type { Statement, TimelineDef } from './types';

// A 1000 ms fixture: `a` grows 0 -> 10 over 0..500 and jumps to 20 -> 30 over 500..1000;
// `b` only starts at 600 (from 5 to 7 by 800); `c` is shown at 1000 ms, the very end.
const fixture: TimelineDef = {
  duration: 1000,
  tweens: [
    tween('a', 'left', { from: 0, to: 10, start: 0, duration: 500 }),
    tween('a', 'left', { from: 20, to: 30, start: 500, duration: 500 }),
    tween('b', 'left', { from: 5, to: 7, start: 600, duration: 200 }),
    displaySet('c', { from: false, to: false, start: 0 }),
    displaySet('c', { from: false, to: true, start: 1000 }),
  ],
  triggers: [trigger(400, [show('mid')]), trigger(1000, [{ op: 'playSelf' }])],
};

function setup(def: TimelineDef = fixture) {
  const queue = new DirtyQueue();
  const nodes = new Map(['a', 'b', 'c'].map((id) => [id, new SceneNode(id, 'inner', null, queue)]));
  const fired: string[] = [];
  const run: TriggerRunner = (self, fired_, at) => {
    for (const statement of fired_.statements as Statement[]) {
      fired.push(`${fired_.time}:${statement.op}`);
      // What the content relies on: a trigger sees the values its own time applied.
      if (statement.op === 'playSelf') fired.push(`c shown=${nodes.get('c')!.isDisplayed}`);
      if (statement.op === 'playSelf') self.play(at);
      if (statement.op === 'stopSelf') self.stop();
      if (statement.op === 'playSelfFromZero') self.playFromZero(at);
    }
  };
  let now = 0;
  const timeline = new Timeline(def, (id) => nodes.get(id));
  const value = (id: string) => nodes.get(id)!.get(Slot.Left);
  return {
    timeline,
    fired,
    value,
    shown: (id: string) => nodes.get(id)!.isDisplayed,
    create: () => timeline.create(now, run),
    /** Advances the clock to `to` ms in one frame. */
    at: (to: number) => {
      now = to;
      advanceTimelines([timeline], now, run);
    },
    get now() {
      return now;
    },
  };
}

describe('seeking', () => {
  it.each([
    // position, a, b: before any tween of a property its first from value; the later tween wins at a boundary
    [0, 0, 5],
    [250, 5, 5],
    [499, 9.98, 5],
    [500, 20, 5],
    [600, 22, 5],
    [700, 24, 6],
    [800, 26, 7],
    [1000, 30, 7],
  ])('at %i ms a is %f and b is %f', (position, a, b) => {
    const t = setup();
    t.timeline.seek(position);
    expect(t.value('a')).toBeCloseTo(a, 6);
    expect(t.value('b')).toBeCloseTo(b, 6);
  });
});

describe('advancing', () => {
  it('applies what a long frame passes through and fires the triggers passed, in order', () => {
    const t = setup();
    t.create();
    t.at(650);
    expect(t.timeline.position).toBe(650);
    expect(t.value('a')).toBeCloseTo(23);
    expect(t.value('b')).toBeCloseTo(5.5);
    expect(t.fired).toEqual(['400:show']);
  });

  it('does not fire a trigger again when the position only reaches it on a later frame', () => {
    const t = setup();
    t.create();
    t.at(399);
    expect(t.fired).toEqual([]);
    t.at(400);
    t.at(401);
    expect(t.fired).toEqual(['400:show']);
  });

  it('halts at the end, applies the set at the end before the trigger, and loops by its end trigger', () => {
    const t = setup();
    t.create();
    t.at(999);
    expect(t.shown('c')).toBe(false);
    t.at(1000);
    expect(t.fired).toEqual(['400:show', '1000:playSelf', 'c shown=true']);
    // The end trigger played it while it stood at its end: it starts over from 0 ms.
    expect(t.timeline.position).toBe(0);
    expect(t.timeline.isPlaying).toBe(true);
    expect(t.shown('c')).toBe(false);
    t.at(1400);
    expect(t.fired.at(-1)).toBe('400:show');
  });

  it('plays every loop a long gap holds, each trigger at its own moment', () => {
    const t = setup();
    t.create();
    t.at(3650); // one frame over three and a half loops
    const loop = ['400:show', '1000:playSelf', 'c shown=true'];
    expect(t.fired).toEqual([...loop, ...loop, ...loop, '400:show']);
    expect(t.timeline.position).toBeCloseTo(650, 9);
    expect(t.value('a')).toBeCloseTo(23);
  });

  it('fires a trigger that plays its own running timeline, then its end trigger, in one long frame', () => {
    // A beat that restates its play halfway, then ends its step: a long frame must not restart it.
    const t = setup({
      ...fixture,
      triggers: [trigger(500, [{ op: 'playSelf' }]), trigger(1000, [hide('done')])],
    });
    t.create();
    t.at(60_000);
    expect(t.fired).toEqual(['500:playSelf', 'c shown=false', '1000:hide']);
    expect(t.timeline.position).toBe(1000);
    expect(t.timeline.isPlaying).toBe(false);
  });

  it('a timeline that only loops itself goes round any number of times in one step', () => {
    const t = setup({ ...fixture, triggers: [trigger(1000, [{ op: 'playSelf' }])] });
    t.create();
    t.at(7_000_250); // seven thousand loops and a quarter
    expect(t.timeline.nextTriggerAt()).toBe(Infinity);
    expect(t.timeline.position).toBeCloseTo(250, 6);
    expect(t.value('a')).toBeCloseTo(5);
    expect(t.shown('c')).toBe(false);
    expect(t.timeline.isPlaying).toBe(true);
  });

  it('a timeline that only loops itself changes no timing as it goes round, and wakes only for its display sets unless they are drawn ahead', () => {
    const t = setup({ ...fixture, triggers: [trigger(1000, [{ op: 'playSelf' }])] });
    t.create();
    const timing = t.timeline.timingChanges;
    const startedAt = t.timeline.startedAt();
    t.at(3250);
    expect(t.timeline.timingChanges).toBe(timing);
    expect(t.timeline.startedAt() % 1000).toBeCloseTo(startedAt, 6);
    // `c` is shown at each loop's very end.
    expect(t.timeline.nextChangeAt()).toBe(4000);
    t.timeline.displayDrawnAhead = true;
    expect(t.timeline.nextChangeAt()).toBe(Infinity);
  });

  it('without an end trigger halts at the end for good', () => {
    const t = setup({ ...fixture, triggers: [] });
    t.create();
    t.at(1200);
    expect(t.timeline.position).toBe(1000);
    expect(t.timeline.isPlaying).toBe(false);
    t.at(3000);
    expect(t.timeline.position).toBe(1000);
  });
});

describe('a trigger that moves its own timeline', () => {
  // Each trigger names its op; the one at 600 ms must not fire in the frame that went back or halted.
  it.each([
    // Back to 0 ms at 400 ms, it has played 300 ms more by the frame's end.
    ['goes back to 0 ms', 'playSelfFromZero', 300, true],
    // A halt keeps the position of its own moment, however long the frame.
    ['halts it', 'stopSelf', 400, false],
  ] as const)('ends the run of triggers when it %s', (_, op, position, playing) => {
    const t = setup({ ...fixture, triggers: [trigger(400, [{ op }]), trigger(600, [show('late')])] });
    t.create();
    t.at(700);
    expect(t.fired).toEqual([`400:${op}`]);
    expect(t.timeline.position).toBe(position);
    expect(t.timeline.isPlaying).toBe(playing);
  });

  it('ends the run of creation triggers at 0 ms too', () => {
    const t = setup({ ...fixture, triggers: [trigger(0, [{ op: 'stopSelf' }]), trigger(0, [show('late')])] });
    t.create();
    expect(t.fired).toEqual(['0:stopSelf']);
  });
});

describe('play and stop', () => {
  it.each([
    // state before, then play: where it stands after
    ['playing', 300, true, 300],
    ['halted before its end', 300, false, 300],
    ['halted at its end', 1000, false, 0],
  ])('play on a timeline %s', (_, position, playing, after) => {
    const t = setup({ ...fixture, triggers: [] });
    t.create();
    t.at(position);
    if (!playing) t.timeline.stop();
    t.timeline.play(t.now);
    expect(t.timeline.isPlaying).toBe(true);
    expect(t.timeline.position).toBe(after);
  });

  it('stop freezes every value where it stands', () => {
    const t = setup();
    t.create();
    t.at(250);
    t.timeline.stop();
    t.at(900);
    expect(t.timeline.position).toBe(250);
    expect(t.value('a')).toBeCloseTo(5);
  });

  it('stop at 0 ms after the end restores a later-starting tween to its from value and fires nothing', () => {
    const t = setup({ ...fixture, triggers: [trigger(0, [show('zero')]), ...fixture.triggers.slice(0, 1)] });
    t.create();
    t.fired.length = 0;
    t.at(1000);
    expect(t.value('b')).toBe(7);
    t.timeline.stopAtZero();
    expect(t.value('b')).toBe(5);
    expect(t.value('a')).toBe(0);
    expect(t.shown('c')).toBe(false);
    expect(t.fired).toEqual(['400:show']);
    // A play from 0 ms does not fire the triggers at 0 ms.
    t.timeline.play(t.now);
    t.at(t.now + 100);
    expect(t.fired).toEqual(['400:show']);
  });

  it('a symbol that stops itself at 0 ms at creation waits, then plays its whole length', () => {
    const t = setup({
      ...fixture,
      triggers: [trigger(0, [{ op: 'stopSelf' }]), trigger(1000, [hide('done')])],
    });
    t.create();
    t.at(3000);
    expect(t.timeline.position).toBe(0);
    expect(t.timeline.isPlaying).toBe(false);
    t.timeline.play(t.now);
    t.at(3999);
    expect(t.fired).toEqual(['0:stopSelf']);
    t.at(4000);
    expect(t.fired).toEqual(['0:stopSelf', '1000:hide']);
    expect(t.value('a')).toBe(30);
  });

  it('counts a play from the moment it is made, not from the previous frame', () => {
    const t = setup({ ...fixture, triggers: [] });
    t.create();
    t.timeline.stop();
    t.at(100);
    t.timeline.play(150); // a handler between two frames
    t.at(200);
    expect(t.timeline.position).toBe(50);
  });
});
