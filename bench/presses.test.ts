/*
 * Feeds hand-written event entries, durations and `/proc` text to the bench's pure functions, so
 * no browser or Linux system is needed.
 */
import { describe, expect, it } from 'vitest';
import { interactionsOf, pressFigures } from './presses.mjs';
import { pssOf } from './memory.mjs';

describe('a press as a child feels it', () => {
  const acts = [
    { label: 'play', at: 1000 },
    { label: 'thermo', at: 5000 },
  ];

  it('takes an interaction as long as its slowest event and names it by the move before it', () => {
    // Interaction 7 starts at 990, before the mark at 1000, yet is named `play` because 990 plus
    // the 250 ms slack reaches it. Its duration is the largest single one, 120, not the span from
    // first start to last end.
    const interactions = interactionsOf(
      [
        { name: 'pointerdown', interactionId: 7, startTime: 990, duration: 40 },
        { name: 'pointerup', interactionId: 7, startTime: 1050, duration: 120 },
        { name: 'click', interactionId: 7, startTime: 1052, duration: 96 },
        // Not an interaction: a pointer move has no interaction id.
        { name: 'pointermove', interactionId: 0, startTime: 4800, duration: 300 },
        { name: 'pointerdown', interactionId: 9, startTime: 5100, duration: 24 },
      ],
      acts,
    );
    expect(interactions).toEqual([
      { label: 'play', at: 990, duration: 120 },
      { label: 'thermo', at: 5100, duration: 24 },
    ]);
  });

  // No presses give NaN, which `toEqual` accepts as equal to NaN. For fifty, ceil(0.98 × 50) − 1 =
  // 48 is the index in ascending order, which holds 90.
  it.each([
    [[], NaN, NaN],
    [[40], 40, 40],
    // With fifty presses the 98th percentile is the 49th slowest, not the slowest.
    [[...Array.from({ length: 48 }, () => 16), 90, 200], 200, 90],
  ])('of %j presses the slowest is %d and the 98th percentile %d', (durations, slowest, p98) => {
    const figures = pressFigures(durations.map((duration, i) => ({ label: `m${i}`, at: i, duration })));
    expect(figures.slowest).toEqual(slowest);
    expect(figures.p98).toEqual(p98);
  });
});

describe("the renderer's memory", () => {
  // `Pss_Anon` must not be taken for `Pss`, and a missing figure is undefined, not zero.
  it.each([
    ['Rss:              812340 kB\nPss:              402112 kB\nPss_Anon: 1 kB\n', 402112 * 1024],
    ['Rss: 10 kB\n', undefined],
  ])('reads the proportional set size', (text, bytes) => {
    expect(pssOf(text)).toEqual(bytes);
  });
});
