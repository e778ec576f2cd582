/*
 * Pins the counting rule of the stitches, first for each count on its own, then with each result
 * fed into the next call.
 */
import { describe, expect, it } from 'vitest';
import { stitchTurn } from './stitchCounter';

describe('stitchTurn', () => {
  it.each([
    { count: 0, stitch: 1, next: 1 },
    { count: 1, stitch: 2, next: 2 },
    { count: 2, stitch: 3, next: 0 },
    // A count the game never keeps still closes the wound rather than stranding the needle.
    { count: 3, stitch: 3, next: 0 },
    { count: -1, stitch: 3, next: 0 },
  ])('count $count makes stitch $stitch and leaves $next', ({ count, stitch, next }) => {
    expect(stitchTurn(count)).toEqual({ stitch, next });
  });

  it('walks three drops round to a fresh series', () => {
    let count = 0;
    const made: number[] = [];
    // Four drops for three stitches: the counts passed in are 0, 1, 2 and 0, so the fourth shows
    // the wrap.
    for (let drop = 0; drop < 4; drop++) {
      const turn = stitchTurn(count);
      made.push(turn.stitch);
      count = turn.next;
    }
    expect(made).toEqual([1, 2, 3, 1]);
  });
});
