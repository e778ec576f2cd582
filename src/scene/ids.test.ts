/*
 * Checks that ids used in statements, bindings, presses and timelines are matched against a small
 * stage, and that a wrong one is reported with the row it came from. The helpers build the stage
 * with one part replaced, and turn a thrown error into text, so that each test compares only the
 * piece of the message it cares about.
 */
import { describe, expect, it } from 'vitest';
import { fullGroup, image, instance, rect } from './elements';
import { checkIds, pressIds, toolBindingIds, type IdUse } from './ids';
import { Stage } from './stage';
import { hide, hideInner, play, playSelf, show } from './statements';
import { trigger, tween } from './tweens';
import type { Statement, SymbolDef, TimelineDef } from './types';

/**
 * The spread comes last, so a test's `tweens` or `triggers` replace the defaults and are not added
 * to them.
 */
const symbol = (timeline: Partial<TimelineDef> = {}): SymbolDef => ({
  name: 'pulse',
  size: { width: 10, height: 10 },
  elements: [image('pic', 'pic.png', 0, 0, 100, 100)],
  timeline: { duration: 1000, tweens: [], triggers: [trigger(1000, [playSelf])], ...timeline },
});

/**
 * The ids that exist are `screen`, `tool` and `zone`, with `pic` inside `tool`. `zone` is a plain
 * rectangle, so it can be shown but not played.
 */
const stageWith = (pulse = symbol(), stageTriggers: readonly Statement[] = []) =>
  new Stage({
    elements: [fullGroup('screen', [instance('tool', pulse, 0, 0), rect('zone', 50, 50, 10, 10)])],
    timeline: { duration: 0, tweens: [], triggers: [trigger(0, stageTriggers)] },
  });

const errorOf = (run: () => void): string => {
  try {
    run();
  } catch (error) {
    return String(error);
  }
  // Returned as text, so a check that wrongly passes fails the comparison with a readable result.
  return 'no error';
};

describe('ids checked at start-up', () => {
  it('passes a stage whose every id names something', () => {
    const stage = stageWith(
      symbol({ tweens: [tween('pic', 'scaleX', { from: 1, to: 2, start: 0, duration: 9 })] }),
    );
    // One press response is a list of statements and the other a function; both forms have to be
    // accepted.
    const uses: IdUse[] = [
      ...toolBindingIds([
        { tool: 'tool', zone: 'zone', press: [show('tool')], drop: [hideInner('tool', 'pic')] },
      ]),
      ...pressIds('title', { screen: [play('tool')], zone: () => undefined }),
    ];
    expect(() => checkIds(stage, uses)).not.toThrow();
  });

  it.each([
    ['a shown element', [{ row: 'opening', statements: [show('scren')] }], '"scren" (opening, show)'],
    [
      'a played instance',
      [{ row: 'opening', statements: [play('zone')] }],
      '"zone" (opening, play) is no symbol instance',
    ],
    [
      'an instance’s own element',
      [{ row: 'drop', statements: [hideInner('tool', 'picture')] }],
      '"picture" (drop, hideInner) is no element of instance "tool"',
    ],
    ['a pressed element', pressIds('title', { buton: [] }), '"buton" (title press of buton)'],
    [
      'a binding’s zone',
      toolBindingIds([{ tool: 'tool', zone: 'zoen', press: [], drop: [] }]),
      '"zoen" (tool row 1 (tool) zone)',
    ],
    [
      'a self statement outside a symbol',
      [{ row: 'press', statements: [playSelf] }],
      'playSelf (press) acts on itself',
    ],
  ] as const)('names the row of %s that names nothing', (_, uses, message) => {
    expect(errorOf(() => checkIds(stageWith(), uses))).toContain(message);
  });

  it('checks the stage’s own timelines: triggers and tweens', () => {
    const badTween = symbol({ tweens: [tween('pix', 'left', { from: 0, to: 1, start: 0, duration: 9 })] });
    // The row carries the instance's id, `tool`, and not the symbol's name, `pulse`.
    expect(errorOf(() => checkIds(stageWith(badTween), []))).toContain('"pix" (tool timeline, left tween)');
    const badTrigger = symbol({ triggers: [trigger(500, [hide('gone')])] });
    expect(errorOf(() => checkIds(stageWith(badTrigger), []))).toContain(
      '"gone" (tool trigger at 500 ms, hide)',
    );
    // The stage's own timeline belongs to no instance, so its row is called the stage timeline.
    expect(errorOf(() => checkIds(stageWith(symbol(), [play('nobody')]), []))).toContain(
      '"nobody" (stage timeline trigger at 0 ms, play)',
    );
  });

  it('lists every missing id at once, and lets through the ones written to name nothing', () => {
    // None of the three ids is on the stage; `meant` differs only by being in the list passed as
    // the last argument.
    const uses = [{ row: 'a', statements: [hide('one'), hide('two'), hide('meant')] }];
    const message = errorOf(() => checkIds(stageWith(), uses, ['meant']));
    // Both ids must be in one message, so the check may not end at the first one it misses.
    expect(message).toContain('"one"');
    expect(message).toContain('"two"');
    expect(message).not.toContain('meant');
  });
});
