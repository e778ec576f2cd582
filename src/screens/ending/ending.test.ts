/*
 * Drives the two closing screens through a test game: it runs the opening statements, presses the
 * arrow, then checks what shows, plays and gets called. Each test builds its own game, so its call
 * records start empty. The opening has to run before the arrow is pressed.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../app/testGame.testing';
import { FAMILY } from '../index';

/** What the machine drop at the end of the operation runs to open the transition screen. */
const OPEN_GROUP13 = FAMILY.ending.opening;

describe('the ending screens', () => {
  it('switches to the ending and asks for both ads in one call, silently when there are none', () => {
    const game = createTestGame();
    expect(game.timeline('arrow_22')).toEqual({ position: 0, playing: false });
    game.run(OPEN_GROUP13);
    // 250 ms lies inside the arrow's 1000 ms cycle, before its replay trigger.
    game.advance(250);
    expect(game.visible('group12')).toBe(true);
    expect(game.timeline('arrow_22').playing).toBe(true);

    game.press('arrow_22');
    expect(game.shown('Group13')).toBe(false);
    for (const id of ['Grouplast', 'last', 'more-buttonsCopy', 'arrow_sym', 'eye_sym']) {
      expect(game.visible(id)).toBe(true);
    }
    // One inner list means one call; its order matters, since a failed first ad skips the second.
    expect(game.adCalls).toEqual([['centerscreenadfun', 'halfmoregamesfun']]);
    expect(game.messages).toEqual([]);
    expect(game.timeline('arrow_sym').playing).toBe(true);
  });

  it('offers the half more-games display and restarts from the arrow', () => {
    const game = createTestGame();
    game.run(OPEN_GROUP13);
    game.press('arrow_22');

    game.press('more-buttonsCopy');
    expect(game.moreGamesCalls).toEqual(['halfmoregamesfun']);
    expect(game.restarts).toBe(0);

    game.press('arrow_sym');
    expect(game.restarts).toBe(1);
  });
});
