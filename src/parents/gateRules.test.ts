/*
 * Checks the gate's rules without a page or a real clock: times are plain numbers handed to each
 * call. Scripts of holds and taps are replayed on a fixed challenge, so each case depends only on
 * its order and timing. The drawing of numbers runs on a repeatable random source, and the lock is
 * stepped through its count and its wait.
 */
import { describe, expect, it } from 'vitest';
import { createChallenge, GateAttempt, GateLock, HOLD_MS, LOCK_MS, type Digit } from './gateRules';

/** Replays a script of hold and tap moves on a fresh attempt for 7, 2, 9; the last tap's result. */
type Move = readonly ['down' | 'up', number] | readonly ['tap', number, Digit];

/**
 * Only the last tap's result is kept, so a script without taps gives 'none'.
 */
function play(moves: readonly Move[]): string {
  const attempt = new GateAttempt([7, 2, 9]);
  let result = 'none';
  for (const move of moves) {
    if (move[0] === 'tap') result = attempt.tap(move[2], move[1]);
    else if (move[0] === 'down') attempt.holdDown(move[1]);
    else attempt.holdUp(move[1]);
  }
  return result;
}

/**
 * Taps come 100 ms apart: from 2000 they fall at 2000, 2100 and 2200.
 */
const taps = (at: number, digits: readonly Digit[]) =>
  digits.map((d, i) => ['tap', at + i * 100, d] as const);

describe('one attempt at the gate', () => {
  // The hold is judged at the first tap alone. With taps from HOLD_MS - 1 while still holding, the
  // second comes after the hold is long enough, yet the answer stays wrong.
  it.each([
    ['held, then the right numbers', [['down', 0], ['up', HOLD_MS], ...taps(2000, [7, 2, 9])], 'pass'],
    ['held and still holding, then the right numbers', [['down', 0], ...taps(HOLD_MS, [7, 2, 9])], 'pass'],
    ['a hold just too short', [['down', 0], ['up', HOLD_MS - 1], ...taps(2000, [7, 2, 9])], 'wrong'],
    ['still holding, but not yet long enough', [['down', 0], ...taps(HOLD_MS - 1, [7, 2, 9])], 'wrong'],
    ['no hold', taps(0, [7, 2, 9]), 'wrong'],
    ['held, numbers in another order', [['down', 0], ['up', 2000], ...taps(3000, [2, 7, 9])], 'wrong'],
    [
      'a number before the hold, then the hold and the right numbers',
      [['tap', 0, 7], ['down', 10], ['up', 2000], ...taps(3000, [7, 2])],
      'wrong',
    ],
    ['held: two of three taps is no answer yet', [['down', 0], ['up', 2000], ...taps(3000, [7, 2])], 'more'],
    [
      'held alone',
      [
        ['down', 0],
        ['up', 60_000],
      ],
      'none',
    ],
    [
      'short holds adding up to a long one',
      [['down', 0], ['up', 800], ['down', 900], ['up', 1700], ...taps(2000, [7, 2, 9])],
      'wrong',
    ],
  ] as const)('%s: %s', (_, moves, expected) => {
    expect(play(moves)).toBe(expected);
  });

  it('asks three different numbers, spread over all ten', () => {
    let seed = 1;
    // A fixed seed gives the same draws on every run, and the result stays in [0, 1), as
    // `createChallenge` expects.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const challenge = createChallenge(random);
      expect(new Set(challenge).size).toBe(3);
      challenge.forEach((d) => seen.add(d));
    }
    expect(seen.size).toBe(10);
    // The top of the range takes the last number left each time: index 9 of ten, then 8 of nine,
    // then 7 of eight.
    expect(createChallenge(() => 0.999999)).toEqual([9, 8, 7]);
  });
});

describe('the lock', () => {
  it('shuts the gate for 10 s after three wrong answers in a row; a pass starts the count again', () => {
    const lock = new GateLock();
    lock.wrong(0);
    lock.wrong(1);
    lock.passed();
    lock.wrong(2);
    lock.wrong(3);
    // Four wrong answers so far, but only two since the pass.
    expect(lock.isLocked(4)).toBe(false);
    lock.wrong(1000);
    expect(lock.isLocked(1000)).toBe(true);
    expect(lock.isLocked(1000 + LOCK_MS - 1)).toBe(true);
    // The wait ends exactly at 1000 + 10,000 = 11,000, as the lock's end is not part of it.
    expect(lock.isLocked(1000 + LOCK_MS)).toBe(false);
    // Once open again, it takes three more wrong answers to shut it.
    lock.wrong(20_000);
    lock.wrong(20_001);
    expect(lock.isLocked(20_002)).toBe(false);
  });
});
