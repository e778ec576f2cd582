// The play script walked through on the real game with a manual clock, as the browser playthrough
// walks it with real touches: every step opens what it names, exactly at its time and not before.
import { describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../app/testing';
import { expectedView, FRAME, PLAY_SCRIPT, type Move, type PlayStep } from './playScript';

function make(game: TestGame, move: Move): void {
  if (move.kind === 'press') game.press(move.id);
  else if (move.kind === 'drag') game.drop(move.tool, move.zone);
}

function expectState(game: TestGame, step: PlayStep, label: string): void {
  const expected = expectedView(step);
  const view = Object.fromEntries(Object.keys(expected).map((id) => [id, game.visible(id)]));
  expect(view, label).toEqual(expected);
}

describe('the play script', () => {
  it('plays the whole operation from the title to the ending', () => {
    const game = createTestGame();
    for (const [index, step] of PLAY_SCRIPT.entries()) {
      const label = `step ${index + 1} (${step.opens})`;
      make(game, step.move);
      if (step.after > 0) {
        game.advance(step.after - 1, FRAME);
        expect(game.visible(step.opens), `${label}: not open before its time`).toBe(false);
        game.advance(FRAME, FRAME);
      }
      expectState(game, step, label);
      game.advance(FRAME, FRAME);
    }
    expect(game.messages).toEqual([]);
  });
});
