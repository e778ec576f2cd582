// The whole operation in this run's engine, on the page's held clock: every screen change in order,
// each hand-over at its time, no fault in the page, and a new game after the restart.
import { afterEach, expect, it } from 'vitest';
import { FRAME, PLAY_SCRIPT } from '../../src/screens/playScript';
import { Game } from './game';
import { expectState, playSteps } from './operation';

let game: Game | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

it('plays the whole operation, then a new game from the title', async () => {
  game = await Game.open();
  // The first frame draws the title before the first touch.
  await game.runFor(FRAME);
  await playSteps(game);
  await game.pressToLeave('arrow_sym');
  await game.runFor(FRAME);
  expect(await game.isVisible('Group1')).toBe(true);
  expect(await game.isVisible('Grouplast')).toBe(false);
  for (const step of PLAY_SCRIPT.slice(0, 4)) {
    await game.make(step.move);
    await game.runFor(step.after + FRAME);
    await expectState(game, step, `again: ${step.opens}`);
  }
  expect(await game.problems()).toEqual([]);
});
