// The operation, move by move from the play script, on the page's held clock.
import { expect } from 'vitest';
import { expectState, stepState } from '../../src/app/expectState.testing';
import { FRAME, PLAY_SCRIPT, type PlayStep } from '../../src/screens/playScript';
import type { Game } from './game';

/**
 * Plays `steps` in order: each one's state is checked at its time (and not a millisecond before it),
 * then `afterStep` runs, with one frame drawn before the next touch.
 */
export async function playSteps(
  game: Game,
  steps: readonly PlayStep[] = PLAY_SCRIPT,
  afterStep: (step: PlayStep, label: string) => Promise<void> = async () => undefined,
): Promise<void> {
  for (const [index, step] of steps.entries()) {
    const label = `step ${index + 1} (${step.opens})`;
    await game.make(step.move);
    if (step.after > 0) {
      await game.runFor(step.after - 1);
      expect(await game.isVisible(step.opens), `${label}: not open before its time`).toBe(false);
      await game.runFor(FRAME);
    }
    await expectState(game, stepState(step), label);
    await afterStep(step, label);
    await game.runFor(FRAME);
  }
}
