/*
 * Checks the help that shows a hint after 8000 ms without a press and reports a press on a tool
 * not yet in play. The first suite feeds press statements to hintOf; the second builds a stage,
 * engine and input in setup() and replaces the screen measurements with simple answers. A test
 * then advances the clock or presses at a named element, and reads the hand's display flag and the
 * list of refused ids.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './clock';
import { fullGroup, image, rect } from './elements';
import { Engine } from './engine';
import { Input } from './input';
import { Stage } from './stage';
import { hide, hideInner, play, show, showInner, stop } from './statements';
import { hintOf, StuckHelp } from './stuck';
import type { StageDef, Statement } from './types';

describe('a hint from a press response', () => {
  // A row holds a press and the hint expected from it: stop and show pass through, a hide turns
  // into its show, and play is dropped.
  it.each([
    ['the pulse stops and the hand shows', [stop('t'), show('hand')], [stop('t'), show('hand')]],
    ['a hand the press hides shows again', [hideInner('h', 'hand')], [showInner('h', 'hand')]],
    ['a hidden hand shows again; nothing starts', [hide('hand'), play('x')], [show('hand')]],
  ] as [string, Statement[], Statement[]][])('%s', (_name, press, hint) => {
    expect(hintOf(press)).toEqual(hint);
  });
});

// The tray shows the second tool's still picture while the first is in play; the first tool's
// step can be put away to stand for a treatment playing.
const def: StageDef = {
  elements: [
    fullGroup('screen', [
      image('tray2', 'second.png', 80, 60, 10, 10),
      fullGroup('step1', [
        image('tool1', 'first.png', 80, 80, 10, 10),
        rect('zone1', 10, 10, 50, 50),
        rect('hand1', 0, 0, 5, 5, { hidden: true }),
      ]),
      fullGroup('step2', [image('tool2', 'second.png', 80, 60, 10, 10), rect('zone2', 10, 10, 50, 50)], {
        hidden: true,
      }),
    ]),
  ],
  timeline: { duration: 0, tweens: [], triggers: [] },
};

function setup(isOn = true) {
  const stage = new Stage(def);
  const clock = new ManualClock();
  const engine = new Engine(stage, clock);
  // A finger's point is "over" the element named by its x.
  const names = ['tray2', 'tool1', 'screen'];
  // The x that pressAt sends is an index into names: pressing tool1 sends 1, and isOver is then
  // true for that node alone.
  const input = new Input(
    {
      centre: () => ({ x: 0, y: 0 }),
      isOver: (node, x) => names[x] === node.id,
      parentSize: () => ({ width: 1, height: 1 }),
    },
    () => engine.now(),
  );
  engine.start();
  const node = (id: string) => stage.element(id)!;
  const pressOf = { tool1: [stop('tool1'), show('hand1')], tool2: [] };
  for (const [tool, zone] of [
    ['tool1', 'zone1'],
    ['tool2', 'zone2'],
  ] as const) {
    input.bindTool({
      tool: node(tool),
      zone: node(zone),
      press: () => engine.run(pressOf[tool]),
      drop: () => undefined,
    });
  }
  const refused: string[] = [];
  // The hint is made from the same statements tool1's press runs, so it ends with hand1 showing;
  // tool2 has no hint.
  const help = new StuckHelp({
    engine,
    input,
    surface: { isOver: (n, x) => names[x] === n.id },
    hints: new Map([[node('tool1'), hintOf(pressOf.tool1)]]),
    after: 8000,
    refuse: (picture) => refused.push(picture.id),
  });
  help.set(isOn);
  // Reads hand1's own flag, which hiding step1 does not change.
  const hand = () => node('hand1').isDisplayed;
  const pressAt = (id: string) => input.pointerDown(node('screen'), 1, names.indexOf(id), 0);
  return { engine, clock, input, help, refused, hand, pressAt, node };
}

describe('help when stuck', () => {
  it('shows the hint at 8 s with no press, and not a frame before', () => {
    const { clock, hand } = setup();
    clock.advance(7999, 1);
    expect(hand()).toBe(false);
    clock.advance(1, 1);
    expect(hand()).toBe(true);
  });

  it('counts from the last press, and waits for a tool in play', () => {
    const { clock, hand, pressAt, engine } = setup();
    clock.advance(5000, 16);
    pressAt('screen');
    // That makes 12,990 ms in all but 7990 since the press, so no hint is due.
    clock.advance(7990, 1);
    expect(hand()).toBe(false);
    // A treatment plays: no tool is in play when the time runs out, so the next one shows its hint.
    engine.run([hide('step1')]);
    // The 8000 ms run out here while step1 is hidden. Showing it again does not restart the count,
    // so 16 ms more is enough.
    clock.advance(1000, 16);
    engine.run([show('step1')]);
    clock.advance(16, 16);
    expect(hand()).toBe(true);
  });

  it('does nothing while off', () => {
    const { clock, hand, pressAt, refused } = setup(false);
    clock.advance(20_000, 16);
    pressAt('tray2');
    expect([hand(), refused]).toEqual([false, []]);
  });

  it('refuses a press on a tool not in play yet, and nothing else', () => {
    const { pressAt, refused, node, input, hand } = setup();
    pressAt('tray2');
    expect(refused).toEqual(['tray2']);
    expect(input.selectedTool).toBeUndefined();
    // Has to be read before tool1 is pressed, because that tool's press response shows hand1
    // itself.
    expect(hand()).toBe(false);
    // The tool in play and the empty screen are no refusal; nor is the tray once its tool plays.
    pressAt('tool1');
    pressAt('screen');
    // Showing step2 puts tool2 in play. The refused list is not cleared between presses, so one id
    // at the end covers all four.
    node('step2').setDisplayed(true);
    pressAt('tray2');
    expect(refused).toEqual(['tray2']);
  });
});
