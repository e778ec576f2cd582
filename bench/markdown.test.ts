/*
 * Pins the README table down as exact text: rows, medians and spreads go in separately, are joined
 * by key, and the result is compared line by line.
 */
import { describe, expect, it } from 'vitest';
import { markdownTable } from './markdown.mjs';

const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'n/a');

describe("the README's table", () => {
  it('lists the rows a child feels in the README order, each screen and tool, with median, spread and goal', () => {
    // Given out of README order on purpose. `presses.count` matches no README entry and must drop
    // out; `treatment.longFrames` also starts with the `treatment.` prefix, but having its own
    // entry it must appear once, after the swab.
    const rows = [
      { key: 'presses.slowest', label: 'slowest press', show: ms, max: 100 },
      { key: 'presses.count', label: 'presses timed', show: String },
      { key: 'waiting.Group1', label: 'waiting on Group1', show: ms, max: 10 },
      { key: 'treatment.swab', label: 'treatment of swab', show: ms, max: 50 },
      { key: 'waiting.Group2', label: 'waiting on Group2', show: ms, max: 10 },
      { key: 'treatment.longFrames', label: 'long frames', show: String, max: 0 },
      { key: 'play.longest', label: 'longest task', show: ms, max: 50 },
    ];
    const figures = {
      'presses.slowest': 96,
      'presses.count': 25,
      'waiting.Group1': 8,
      'waiting.Group2': 12,
      'treatment.swab': 40,
      'treatment.longFrames': 3,
      'play.longest': 47.5,
    };
    // Keys left out here fall back to a NaN pair, which must leave the spread cell empty.
    const spread: Record<string, [number, number]> = {
      'presses.slowest': [88, 104],
      'waiting.Group1': [7, 9],
      'play.longest': [45, 50],
    };
    // A median over its goal, such as 12 against 10, is printed like the others.
    expect(markdownTable(rows, figures, spread).split('\n')).toEqual([
      '| figure | median | spread (min–max) | goal |',
      '|---|---|---|---|',
      '| slowest press | 96.0 ms | 88.0 ms–104.0 ms | ≤ 100.0 ms |',
      '| longest task | 47.5 ms | 45.0 ms–50.0 ms | ≤ 50.0 ms |',
      '| waiting on Group1 | 8.0 ms | 7.0 ms–9.0 ms | ≤ 10.0 ms |',
      '| waiting on Group2 | 12.0 ms |  | ≤ 10.0 ms |',
      '| treatment of swab | 40.0 ms |  | ≤ 50.0 ms |',
      '| long frames | 3 |  | ≤ 0 |',
    ]);
  });
});
