// The bench's figures as the README's "Speed and memory" table: one row per figure that has a goal
// a child or a phone feels, its median over the rounds, the spread of the rounds and the goal.

/** Which figures the README shows, in its order: a key, or a key's prefix for a row per screen or tool. */
export const README_ROWS = [
  'presses.slowest',
  'presses.p98',
  'play.longest',
  'waiting.',
  'treatment.',
  'treatment.longFrames',
  'js.gzip',
  'memory.largest',
  'memory.game',
  'title.median',
];

/**
 * @typedef {{ key: string, label: string, show(v: number): string, max?: number }} Row
 */

/**
 * The rows the README shows, in its order; a prefix brings every row it starts, in the bench's order.
 * @param {readonly Row[]} rows
 * @returns {Row[]}
 */
export function readmeRows(rows) {
  const exact = new Set(README_ROWS.filter((key) => !key.endsWith('.')));
  return README_ROWS.flatMap((key) =>
    key.endsWith('.')
      ? rows.filter((row) => row.key.startsWith(key) && !exact.has(row.key))
      : rows.filter((row) => row.key === key),
  );
}

/**
 * A markdown table of the figures: median, the rounds' spread (min–max) and the goal.
 * @param {readonly Row[]} rows @param {Record<string, number>} figures
 * @param {Record<string, [number, number]>} spread
 */
export function markdownTable(rows, figures, spread) {
  const lines = ['| figure | median | spread (min–max) | goal |', '|---|---|---|---|'];
  for (const row of readmeRows(rows)) {
    const value = figures[row.key] ?? NaN;
    const [lo, hi] = spread[row.key] ?? [NaN, NaN];
    const range = Number.isFinite(lo) ? `${row.show(lo)}–${row.show(hi)}` : '';
    const goal = row.max === undefined ? '' : `≤ ${row.show(row.max)}`;
    lines.push(`| ${row.label} | ${row.show(value)} | ${range} | ${goal} |`);
  }
  return lines.join('\n');
}
