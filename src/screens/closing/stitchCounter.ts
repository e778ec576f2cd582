// The needle is the one tool dropped more than once: the count of stitches already made decides
// which stitch a drop makes. Each game keeps its own count, which only the closing reads and advances.
import type { GameContext } from '../common/family';

/** Which stitch a drop makes: 1 at the top, 2 in the middle, 3 closes the wound. */
export type Stitch = 1 | 2 | 3;

export interface StitchTurn {
  stitch: Stitch;
  /** The count to keep after this stitch: the third starts a new series at 0. */
  next: 0 | 1 | 2;
}

/**
 * Given the stitches made so far (0, 1 or 2), the stitch this drop makes and the count after it.
 * Any count other than 0 or 1 makes the closing stitch, so a stray value still ends the stitching.
 */
export function stitchTurn(count: number): StitchTurn {
  if (count === 0) return { stitch: 1, next: 1 };
  if (count === 1) return { stitch: 2, next: 2 };
  return { stitch: 3, next: 0 };
}

/** The stitch counter: how many stitches of the current series are made (0, 1 or 2). */
export interface StitchCount {
  value: number;
}

const counters = new WeakMap<GameContext, StitchCount>();

/** The counter of one game, kept by the closing alone; it starts at 0 with the game. */
export function stitchesOf(context: GameContext): StitchCount {
  let count = counters.get(context);
  if (!count) {
    count = { value: 0 };
    counters.set(context, count);
  }
  return count;
}
