/*
 * Checks the focus and switch scanning on a real stage, engine and input, with only the geometry
 * stubbed. `setup` joins them and logs presses and drops; the tests then change the scene by
 * statements or presses and read which id the focus shows and in what order the stops come.
 * Scanning is tested by advancing the engine's clock, because its alarms sit in the engine's
 * timers and run inside frames.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './clock';
import { fullGroup, rect } from './elements';
import { Engine } from './engine';
import { Focus } from './focus';
import { Input } from './input';
import { Stage } from './stage';
import { hide, show } from './statements';
import type { StageDef } from './types';

// One screen: a button drawn before the tray, two tools of which only the first is in play, and a
// button that shows only later; a music button drawn over everything.
const def: StageDef = {
  elements: [
    fullGroup('screen', [
      rect('back', 0, 0, 10, 10),
      rect('tool', 80, 80, 10, 10),
      rect('zone', 10, 10, 50, 50),
      fullGroup('nextStep', [rect('tool2', 80, 60, 10, 10), rect('zone2', 10, 10, 50, 50)], {
        hidden: true,
      }),
      rect('arrow', 90, 0, 10, 10, { hidden: true }),
    ]),
    rect('music', 90, 90, 10, 10),
  ],
  timeline: { duration: 0, tweens: [], triggers: [] },
};

function setup() {
  const stage = new Stage(def);
  const clock = new ManualClock();
  const engine = new Engine(stage, clock);
  // Fixed geometry is enough, since the presses here come from the focus and not from a position
  // on the screen.
  const input = new Input(
    { centre: () => ({ x: 0, y: 0 }), isOver: () => false, parentSize: () => ({ width: 1, height: 1 }) },
    () => engine.now(),
  );
  engine.start();
  const log: string[] = [];
  const node = (id: string) => stage.element(id)!;
  // Both tools are bound from the start, though the second is hidden with its step. The focus
  // leaves a tool out until it and its zone are both visible.
  for (const [tool, zone] of [
    ['tool', 'zone'],
    ['tool2', 'zone2'],
  ] as const) {
    input.bindTool({
      tool: node(tool),
      zone: node(zone),
      press: () => log.push(`press ${tool}`),
      // Hiding the tool is what takes it out of play: the refresh at the end of `Focus.press` then
      // finds it gone and moves the focus on.
      drop: () => {
        log.push(`drop ${tool}`);
        engine.run([hide(tool)]);
      },
    });
  }
  // Bound in another order than they are drawn.
  for (const id of ['music', 'arrow', 'back']) input.onPress(node(id), () => log.push(`press ${id}`));
  const focus = new Focus(stage.root, input, engine.timers, () => engine.now());
  // The constructor reads only the drawing order. This first refresh fills the list of stops, so
  // it must follow the bindings, or the focus would start on nothing.
  focus.refresh();
  // Reads `target` and not `current`, so that a selected tool gives its zone.
  const at = () => focus.target?.id;
  const order = () => focus.all.map((n) => n.id);
  return { engine, clock, input, focus, log, at, order };
}

describe('the focus', () => {
  it('goes over the tools in play, then what can be pressed in drawing order, round both ways', () => {
    const { engine, focus, at, order } = setup();
    // `tool` leads although `back` is drawn before it, because tools are sorted apart from the
    // rest. `tool2` and `arrow` are hidden and take no place.
    expect(order()).toEqual(['tool', 'back', 'music']);
    const went = [at()];
    for (let i = 0; i < 3; i++) {
      focus.move(1);
      went.push(at());
    }
    // From the first of three stops, one step back wraps to (0 - 1 + 3) % 3 = 2, which is `music`.
    focus.move(-1);
    went.push(at());
    expect(went).toEqual(['tool', 'back', 'music', 'tool', 'music']);
    // What shows joins the order at its place, and the focus stays where it was...
    engine.run([show('arrow')]);
    // Showing an element does not change the list of stops by itself; a refresh does.
    focus.refresh();
    expect(order()).toEqual(['tool', 'back', 'arrow', 'music']);
    expect(at()).toBe('music');
    // ...but a tool new in play takes it.
    engine.run([hide('tool'), show('nextStep')]);
    focus.refresh();
    expect(order()).toEqual(['tool2', 'back', 'arrow', 'music']);
    // `music` is still a stop, so the focus moves only because the first entry was not in the old
    // list.
    expect(at()).toBe('tool2');
  });

  it('takes in a screen built into the stage later at its place in the drawing order', () => {
    const { engine, input, focus, order } = setup();
    const part = engine.stage.add(
      { elements: [fullGroup('later', [rect('ok', 0, 0, 10, 10)])], timeline: def.timeline },
      'music',
    );
    engine.grow(part, []);
    input.onPress(engine.stage.element('ok')!, () => undefined);
    // Without this, `ok` would have no place to be sorted by and would stay where the bindings
    // listed it.
    focus.readStage();
    focus.refresh();
    expect(order()).toEqual(['tool', 'back', 'ok', 'music']);
  });

  it('presses a tool once to take it up and again to place it on its zone', () => {
    const { focus, log, at, input } = setup();
    focus.press();
    expect(log).toEqual(['press tool']);
    // The focused stop is still `tool`; the selection alone makes the target its zone.
    expect(at()).toBe('zone');
    focus.press();
    expect(log).toEqual(['press tool', 'drop tool']);
    expect(input.selectedTool).toBeUndefined();
    // The tool is gone: the focus is on what is left.
    expect(at()).toBe('back');
    focus.press();
    expect(log.at(-1)).toBe('press back');
  });

  it('lets a taken-up tool go when it moves, without placing it', () => {
    const { focus, log, at, input } = setup();
    focus.press();
    // The move lets the tool go first and then steps from `tool`, not from the zone, so it lands
    // on `back` and nothing is dropped.
    focus.move(1);
    expect(input.selectedTool).toBeUndefined();
    expect(at()).toBe('back');
    focus.move(-1);
    focus.press();
    expect(log).toEqual(['press tool', 'press tool']);
    expect(at()).toBe('zone');
  });
});

describe('switch scanning', () => {
  it('moves the focus every interval of game time, and not a frame before', () => {
    const { clock, focus, at } = setup();
    focus.scan(1500);
    // With 1 ms frames there is one at 1499 and one at 1500, on either side of the alarm.
    clock.advance(1499, 1);
    expect(at()).toBe('tool');
    clock.advance(1, 1);
    expect(at()).toBe('back');
    clock.advance(1500, 1);
    expect(at()).toBe('music');
    clock.advance(1500, 1);
    expect(at()).toBe('tool');
  });

  it('waits on the zone of a taken-up tool, gives each press a whole interval, and stops when told', () => {
    const { clock, focus, at, log } = setup();
    focus.scan(1000);
    clock.advance(600, 1);
    // At 600 ms the press restarts the interval, so the next alarm is due at 1600 and no longer at
    // 1000.
    focus.press();
    // Alarms still come each second but only set the next one while a tool is selected.
    clock.advance(5000, 1);
    expect(at()).toBe('zone');
    // Pressed at 5600 ms, so the next move is due at 6600: none at 6599, then `music`.
    focus.press();
    expect(log).toEqual(['press tool', 'drop tool']);
    expect(at()).toBe('back');
    clock.advance(999, 1);
    expect(at()).toBe('back');
    clock.advance(1, 1);
    expect(at()).toBe('music');
    focus.scan(undefined);
    clock.advance(5000, 16);
    expect(at()).toBe('music');
  });
});
