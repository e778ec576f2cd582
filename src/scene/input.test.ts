/*
 * Drives `Input` through a real `Stage` and `Engine`, with time moved by hand on a `ManualClock`
 * and the screen replaced by a small `Surface` whose answers each test chooses. A test presses,
 * moves and lifts through the helpers `setup` returns, then reads the outcome from the nodes' drag
 * offsets and places, the symbols' playing state and the `drops` list. Going back takes game time,
 * so those tests must advance the clock before they look for a tool at home.
 */
import { describe, expect, it } from 'vitest';
import { fullGroup, image, instance, rect } from './elements';
import { Engine } from './engine';
import { ManualClock } from './clock';
import { Input, RETURN_MS, type Surface } from './input';
import { Slot } from './node';
import { Stage } from './stage';
import { hide, play, show, stop } from './statements';
import { trigger, tween } from './tweens';
import type { Statement, SymbolDef } from './types';

/**
 * Restarts itself at 1000 ms, so an instance keeps playing until a statement stops it. That makes
 * `isPlaying` a dependable sign of whether a press response ran.
 */
const pulse: SymbolDef = {
  name: 'pulse',
  size: { width: 10, height: 10 },
  elements: [image('pic', 'pic.png', 0, 0, 100, 100)],
  timeline: {
    duration: 1000,
    tweens: [
      tween('pic', 'scaleX', { from: 1, to: 0.8, start: 0, duration: 500 }),
      tween('pic', 'scaleX', { from: 0.8, to: 1, start: 500, duration: 500 }),
    ],
    triggers: [trigger(1000, [{ op: 'playSelf' }])],
  },
};

/**
 * `hand` starts hidden so that showing it proves a press response ran. `laterZone` is not hidden
 * itself but lies in a hidden group, so its visibility depends on its ancestor.
 */
const stageDef = {
  elements: [
    fullGroup('screen', [
      instance('tool', pulse, 80, 80),
      instance('other', pulse, 60, 80),
      rect('zone', 10, 10, 50, 50),
      fullGroup('later', [rect('laterZone', 10, 10, 50, 50)], { hidden: true }),
      instance('hand', pulse, 0, 0, { hidden: true }),
    ]),
  ],
  timeline: { duration: 100, tweens: [], triggers: [] },
};

/** Pixel space of a 640 by 960 screen; the finger's point decides in this fixture. */
function setup(options: { pressStopsPulse?: boolean } = {}) {
  const stage = new Stage(stageDef);
  const clock = new ManualClock();
  const engine = new Engine(stage, clock);
  // Names the zone the finger counts as being over. `isOver` reads it at the moment of the call,
  // so it must be set before the press or lift that asks.
  let over: string | undefined;
  const surface: Surface = {
    centre: () => ({ x: 0, y: 0 }),
    isOver: (zone) => zone.id === over,
    parentSize: () => ({ width: 640, height: 960 }),
  };
  // Returns are stamped with the same clock that `frame` is given below; with two different clocks
  // the progress of a return would be meaningless.
  const input = new Input(surface, () => engine.now());
  // Without this hook a refused tool would keep its offset for ever, since only `frame` moves it
  // back.
  engine.onFrame((now) => input.frame(now));
  engine.start();
  const drops: string[] = [];
  const bind = (tool: string, zone: string, press: Statement[]) =>
    input.bindTool({
      tool: stage.element(tool)!,
      zone: stage.element(zone)!,
      press: () => engine.run(press),
      drop: () => {
        drops.push(tool);
        engine.run([hide(tool)]);
      },
    });
  bind('tool', 'zone', options.pressStopsPulse === false ? [show('hand')] : [stop('tool'), show('hand')]);
  bind('other', 'laterZone', [stop('other')]);
  const node = (id: string) => stage.element(id)!;
  return {
    stage,
    clock,
    input,
    drops,
    node,
    // Every press lands at (100, 100), so a later move to (132, 196) means an offset of (32, 96).
    down: (id: string, pointer = 1) => input.pointerDown(node(id), pointer, 100, 100),
    move: (x: number, y: number, pointer = 1) => input.pointerMove(pointer, x, y),
    up: (zone: string | undefined, pointer = 1) => {
      over = zone;
      // The lift is itself a last move: whatever came before, it leaves an offset of 50 px across
      // and 30 px down, plus any offset the tool had when pressed.
      input.pointerUp(pointer, 150, 130);
      over = undefined;
    },
    playing: (id: string) => stage.instance(id)!.timeline.isPlaying,
    /** A press and lift on the spot; only the press lies inside `zone`'s box. */
    tapOn: (id: string, zone?: string) => {
      over = zone;
      const began = input.pointerDown(node(id), 1, 100, 100);
      // Cleared before the lift, because pressing a tool also begins a drag and the lift would
      // otherwise drop it by dragging.
      over = undefined;
      input.pointerUp(1, 100, 100);
      return began;
    },
  };
}

describe('pressing and dragging a tool', () => {
  it('runs the press response before the drag and drops on its own zone, staying where let go', () => {
    const t = setup();
    t.clock.advance(200);
    expect(t.down('tool')).toBe(true);
    expect(t.playing('tool')).toBe(false);
    expect(t.node('hand').isDisplayed).toBe(true);
    t.move(132, 196);
    expect([t.node('tool').dragX, t.node('tool').dragY]).toEqual([32, 96]);
    expect(t.node('tool').isLifted).toBe(true);
    t.up('zone');
    expect(t.drops).toEqual(['tool']);
    // The drop is where the finger let go: 50 px right and 30 px down of the start, in percent.
    expect(t.node('tool').get(Slot.Left)).toBeCloseTo(80 + (50 / 640) * 100);
    // 30 of 960 px is 3.125 percent, giving 83.125; across, 50 of 640 px is 7.8125 percent, giving
    // 87.8125.
    expect(t.node('tool').get(Slot.Top)).toBeCloseTo(80 + (30 / 960) * 100);
    // The offset has become part of the place, so it must be zero or it would count twice.
    expect([t.node('tool').dragX, t.node('tool').isLifted]).toEqual([0, false]);
  });

  it.each([
    ['outside every zone', undefined],
    ["over another tool's zone", 'laterZone'],
  ])('let go %s: goes back smoothly to where the drag began, still unpulsing, nothing else', (_, zone) => {
    const t = setup();
    t.down('tool');
    t.move(200, 200);
    t.up(zone);
    expect(t.drops).toEqual([]);
    // At half time the cubic ease has covered 1 - 0.5³ = 0.875 of the way, which leaves 6.25 of
    // the 50 px.
    t.clock.advance(RETURN_MS / 2);
    const halfway = t.node('tool').dragX;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(50);
    t.clock.advance(RETURN_MS);
    expect([t.node('tool').dragX, t.node('tool').dragY, t.node('tool').isLifted]).toEqual([0, 0, false]);
    // Exactly 80, as a refused tool only ever had its drag offset changed, not its place.
    expect(t.node('tool').get(Slot.Left)).toBe(80);
    expect(t.playing('tool')).toBe(false);
    expect(t.node('hand').isDisplayed).toBe(true);
  });

  it('a hidden zone takes no drop', () => {
    const t = setup();
    t.down('other');
    t.up('laterZone');
    expect(t.drops).toEqual([]);
    // Showing the group is enough: the surface gives the same answer for both lifts, and only the
    // zone's visibility differs.
    t.node('later').setDisplayed(true);
    t.clock.advance(RETURN_MS);
    t.down('other');
    t.up('laterZone');
    expect(t.drops).toEqual(['other']);
  });

  it('a tool without a pulse stop keeps pulsing while it is dragged and while it goes back', () => {
    const t = setup({ pressStopsPulse: false });
    t.down('tool');
    t.move(300, 300);
    t.clock.advance(100);
    expect(t.playing('tool')).toBe(true);
    t.up(undefined);
    t.clock.advance(RETURN_MS);
    expect(t.playing('tool')).toBe(true);
  });

  it('a cancelled touch sends the tool back and drops nothing', () => {
    const t = setup();
    t.down('tool');
    t.move(250, 250);
    t.input.cancel(1);
    // The cancel has already ended the drag, so this lift finds none and the zone is not even
    // asked about.
    t.up('zone');
    t.clock.advance(RETURN_MS);
    expect(t.drops).toEqual([]);
    expect(t.node('tool').dragX).toBe(0);
  });

  it('a second finger neither starts a second drag nor disturbs the first', () => {
    const t = setup();
    t.down('tool', 1);
    expect(t.down('other', 2)).toBe(false);
    expect(t.playing('other')).toBe(true); // its press response did not run either
    t.move(400, 400, 2);
    // A lift from the wrong pointer must be ignored too, or it would send the first finger's tool
    // back.
    t.up(undefined, 2);
    expect(t.node('tool').dragX).toBe(0);
    t.move(120, 100, 1);
    t.up('zone', 1);
    expect(t.drops).toEqual(['tool']);
  });

  it('a tool picked up again on its way back goes on from where it is', () => {
    const t = setup();
    t.down('tool');
    t.move(300, 100);
    t.up(undefined);
    t.clock.advance(RETURN_MS / 2);
    const x = t.node('tool').dragX;
    // Picking it up removes the pending return and takes the current offset as the new start. Were
    // the return left in place, the next advance would pull the tool home from under the finger.
    t.down('tool');
    t.clock.advance(RETURN_MS);
    expect(t.node('tool').dragX).toBe(x);
  });
});

describe('presses', () => {
  it('go to the element under the finger and to the elements it lies in', () => {
    const t = setup();
    const order: string[] = [];
    t.input.onPress(t.node('screen'), () => order.push('screen'));
    t.input.onPress(t.node('zone'), () => order.push('zone'));
    t.input.pointerDown(t.node('zone'), 1, 0, 0);
    // The order follows the climb from the target to its parents, not the order of binding, which
    // was the reverse.
    expect(order).toEqual(['zone', 'screen']);
    expect(t.input.isDragging).toBe(false);
  });

  it('a press on a picture inside an instance is a press on the instance', () => {
    const t = setup();
    // The picture has no binding of its own; the climb through its parents reaches the tool.
    t.input.pointerDown(t.stage.inner('tool', 'pic')!, 1, 0, 0);
    expect(t.input.isDragging).toBe(true);
    expect(t.playing('tool')).toBe(false);
  });
});

describe('triggers while dragging', () => {
  it('a tool hidden while it is held is not dropped', () => {
    const t = setup();
    t.down('tool');
    t.node('tool').setDisplayed(false);
    t.up('zone');
    expect(t.drops).toEqual([]);
    // and nothing forbids playing it later
    expect(() => t.stage.instance('tool')!.timeline.play(t.clock.now())).not.toThrow();
    void play;
  });
});

describe('tap-to-place', () => {
  function tapSetup(isTapToPlace = true) {
    const t = setup();
    t.input.isTapToPlace = isTapToPlace;
    return t;
  }

  it('a press selects the tool with its usual response; a press inside its zone drops it, the tool left home', () => {
    const t = tapSetup();
    // The lift ends the drag this press began but leaves the selection, which waits for the next
    // press.
    t.tapOn('tool');
    expect(t.playing('tool')).toBe(false);
    expect(t.node('hand').isDisplayed).toBe(true);
    expect(t.drops).toEqual([]);
    // The press lands on whatever lies in the zone's box: here the screen itself.
    expect(t.tapOn('screen', 'zone')).toBe(false);
    expect(t.drops).toEqual(['tool']);
    // A tap calls `drop` directly and skips the step that turns a drag's offset into a place, so
    // Left stays 80.
    expect([t.node('tool').get(Slot.Left), t.node('tool').dragX]).toEqual([80, 0]);
    // The selection is used up.
    t.tapOn('screen', 'zone');
    expect(t.drops).toEqual(['tool']);
  });

  it.each([
    ['a press elsewhere', (t: ReturnType<typeof tapSetup>) => t.tapOn('screen')],
    [
      "a press inside another tool's zone",
      (t: ReturnType<typeof tapSetup>) => t.tapOn('screen', 'laterZone'),
    ],
  ])('%s deselects it and it stays home', (_, press) => {
    const t = tapSetup();
    t.tapOn('tool');
    press(t);
    // The right zone now, but the press before it has already used up the selection.
    t.tapOn('screen', 'zone');
    expect(t.drops).toEqual([]);
    expect(t.node('tool').get(Slot.Left)).toBe(80);
  });

  it('a press on the selected tool itself selects it again, even inside its zone', () => {
    const t = tapSetup();
    t.tapOn('tool');
    // A target within the selected tool is ruled out before the zone is considered, so this press
    // runs the response again and begins a drag.
    expect(t.tapOn('tool', 'zone')).toBe(true);
    expect(t.drops).toEqual([]);
    t.tapOn('screen', 'zone');
    expect(t.drops).toEqual(['tool']);
  });

  it('a hidden zone takes no tap, and dragging still works', () => {
    const t = tapSetup();
    t.tapOn('other');
    // The selection ends here even though nothing was dropped, so showing the zone afterwards does
    // not bring the drop about.
    t.tapOn('screen', 'laterZone');
    expect(t.drops).toEqual([]);
    t.node('later').setDisplayed(true);
    t.down('tool');
    t.move(150, 130);
    t.up('zone');
    expect(t.drops).toEqual(['tool']);
  });

  it('is off by default: a press in the zone after a press on the tool drops nothing', () => {
    const t = tapSetup(false);
    t.tapOn('tool');
    t.tapOn('screen', 'zone');
    expect(t.drops).toEqual([]);
  });
});
