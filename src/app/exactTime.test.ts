// However long one frame is, the game comes out of it as if the same time had passed in 16 ms
// frames: a phone put away without a visibility change, a debugger pause, a very slow device.
// The whole operation is played twice side by side, once in 16 ms frames and once with one long
// frame inside every step, at a chosen moment of it; after each long frame and at the end of each
// step, every element and every timeline must stand exactly as in the 16 ms run.
import { describe, expect, it } from 'vitest';
import { createTestGame, snapshot, type TestGame } from './testGame.testing';
import type { Ms } from '../scene';
import { FRAME, PLAY_SCRIPT as STEPS } from '../screens/playScript';

/** The long frame: a minute, as when a phone is put away and taken out. */
const GAP: Ms = 60_000;

/** The clock time of the next trigger of any timeline that stops at its triggers. */
function nextTrigger(game: TestGame): Ms {
  let next = Infinity;
  for (const timeline of game.stage.timelines) next = Math.min(next, timeline.nextTriggerAt());
  return next;
}

/**
 * Plays the operation in 16 ms frames on one game and with a long frame in every step on the other.
 * The long frame starts 1 ms after the `passed`-th trigger the step fires (0: 1 ms after the move
 * itself), or with `justBefore` 1 ms before the trigger after that one; a step with fewer triggers
 * takes its long frame after its last one.
 */
function compare(passed: number, justBefore: boolean): number {
  const steady = createTestGame();
  const jumping = createTestGame();
  let longFrames = 0;
  for (const [index, step] of STEPS.entries()) {
    steady.make(step.move);
    jumping.make(step.move);
    const start = jumping.now;
    const end = start + step.after + FRAME + GAP;
    for (let seen = 0; seen < passed; seen++) {
      const next = nextTrigger(jumping);
      if (next > end - GAP) break;
      jumping.advance(Math.ceil(next) + 1 - jumping.now, 16);
    }
    if (justBefore) {
      const next = nextTrigger(jumping);
      if (next <= end - GAP && next - 1 > jumping.now)
        jumping.advance(Math.floor(next) - 1 - jumping.now, 16);
    } else if (passed === 0) {
      jumping.advance(1);
    }
    const jumpedAt = jumping.now;
    jumping.advance(GAP, GAP);
    longFrames++;
    steady.advance(jumping.now - steady.now, 16);
    const where = `step ${index} (${step.opens}), long frame from ${jumpedAt - start} ms`;
    expect(snapshot(jumping), where).toEqual(snapshot(steady));
    jumping.advance(end - jumping.now, 16);
    steady.advance(end - steady.now, 16);
    expect(snapshot(jumping), `${where}, end of the step`).toEqual(snapshot(steady));
  }
  // Every move still landed: the operation reached its last screen.
  expect(jumping.visible(STEPS.at(-1)!.opens)).toBe(true);
  return longFrames;
}

/** The most trigger moments any one step holds, counted on a game played in 16 ms frames. */
function mostTriggersInAStep(): number {
  const game = createTestGame();
  let most = 0;
  for (const step of STEPS) {
    game.make(step.move);
    const end = game.now + step.after + FRAME;
    let count = 0;
    for (let next = nextTrigger(game); next <= end; next = nextTrigger(game)) {
      game.advance(Math.ceil(next) + 1 - game.now, 16);
      count++;
    }
    game.advance(end - game.now, 16);
    most = Math.max(most, count);
  }
  return most;
}

const MOST = mostTriggersInAStep();
const CASES = Array.from({ length: MOST + 1 }, (_, passed) => [
  [passed, false],
  [passed, true],
]).flat() as [number, boolean][];

describe('one long frame', () => {
  it('finds triggers to start its long frames at', () => {
    expect(MOST).toBeGreaterThanOrEqual(2);
  });

  // triggers of the step passed, then whether the long frame starts just before the next one
  it.each(CASES)(
    'after %i triggers (just before the next: %s) leaves every step as 16 ms frames do',
    (passed, justBefore) => {
      expect(compare(passed, justBefore)).toBe(STEPS.length);
    },
  );
});
