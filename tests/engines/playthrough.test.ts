// The whole operation in this run's engine, on the page's held clock: every screen change in order,
// each hand-over at its time, no fault in the page, and a new game after the restart.
import { afterEach, expect, it } from 'vitest';
import { FRAME, STEPS, type Step } from '../steps';
import { Game } from './game';

let game: Game | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

async function expectState(game: Game, step: Step, label: string): Promise<void> {
  expect(await game.isVisible(step.opens), `${label}: ${step.opens} opens`).toBe(true);
  for (const id of step.shown ?? []) expect(await game.isVisible(id), `${label}: ${id} shown`).toBe(true);
  for (const id of step.hidden ?? []) expect(await game.isVisible(id), `${label}: ${id} hidden`).toBe(false);
}

it('plays the whole operation, then a new game from the title', async () => {
  game = await Game.open();
  // The first frame draws the title before the first touch.
  await game.runFor(FRAME);
  for (const [index, step] of STEPS.entries()) {
    const label = `step ${index + 1} (${step.opens})`;
    await step.act(game);
    if (step.after > 0) {
      await game.runFor(step.after - 1);
      expect(await game.isVisible(step.opens), `${label}: not open before its time`).toBe(false);
      await game.runFor(FRAME);
    }
    await expectState(game, step, label);
    await game.runFor(FRAME);
  }
  await game.pressToLeave('arrow_sym');
  await game.runFor(FRAME);
  expect(await game.isVisible('Group1')).toBe(true);
  expect(await game.isVisible('Grouplast')).toBe(false);
  for (const step of STEPS.slice(0, 4)) {
    await step.act(game);
    await game.runFor(step.after + FRAME);
    await expectState(game, step, `again: ${step.opens}`);
  }
  expect(await game.problems()).toEqual([]);
});
