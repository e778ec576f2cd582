// What the play script's walk does not say about the title and the introduction: the ad asked for
// after the switch, the more-games display, and presses on screens not open yet.
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../app/testGame.testing';

describe('from the title to the examination', () => {
  it('switches before asking for the centre-screen ad, and the presses stop no pulse', () => {
    const game = createTestGame();
    // No ad script has arrived in a test game: the press still switches, silently.
    game.press('Play_sym');
    expect(game.visible('screen2')).toBe(true);
    expect(game.adCalls).toEqual([['centerscreenadfun']]);
    game.press('screen2');
    game.press('arow_sym');
    expect(game.visible('thermo_sym')).toBe(true);
    expect(game.adCalls).toEqual([['centerscreenadfun']]);
    expect(game.timeline('Play_sym').playing).toBe(true);
    expect(game.timeline('arow_sym').playing).toBe(true);
    expect(game.messages).toEqual([]);
  });

  it('offers the full more-games display from the title and stays there', () => {
    const game = createTestGame();
    game.press('more-buttons');
    expect(game.moreGamesCalls).toEqual(['fullmoregamesfun']);
    expect(game.adCalls).toEqual([]);
    expect(game.visible('Group1')).toBe(true);
  });

  it('takes no press on a screen that is not open yet', () => {
    const game = createTestGame();
    game.press('screen2');
    game.press('arow_sym');
    expect(game.visible('Group1')).toBe(true);
    expect(game.shown('Group2')).toBe(false);
    expect(game.shown('Group3')).toBe(false);
    expect(game.shown('Group4')).toBe(false);
  });
});
