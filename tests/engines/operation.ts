// The operation, step by step from the shared table, on the page's held clock.
import { expect } from 'vitest';
import { FRAME, STEPS, type Step } from '../steps';
import type { Game } from './game';

export async function expectState(game: Game, step: Step, label: string): Promise<void> {
  expect(await game.isVisible(step.opens), `${label}: ${step.opens} opens`).toBe(true);
  for (const id of step.shown ?? []) expect(await game.isVisible(id), `${label}: ${id} shown`).toBe(true);
  for (const id of step.hidden ?? []) expect(await game.isVisible(id), `${label}: ${id} hidden`).toBe(false);
}

/**
 * Plays `steps` in order: each one's state is checked at its time (and not a millisecond before it),
 * then `afterStep` runs, with one frame drawn before the next touch.
 */
export async function playSteps(
  game: Game,
  steps: readonly Step[] = STEPS,
  afterStep: (step: Step, label: string) => Promise<void> = async () => undefined,
): Promise<void> {
  for (const [index, step] of steps.entries()) {
    const label = `step ${index + 1} (${step.opens})`;
    await step.act(game);
    if (step.after > 0) {
      await game.runFor(step.after - 1);
      expect(await game.isVisible(step.opens), `${label}: not open before its time`).toBe(false);
      await game.runFor(FRAME);
    }
    await expectState(game, step, label);
    await afterStep(step, label);
    await game.runFor(FRAME);
  }
}
