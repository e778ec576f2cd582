import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../app/testing';

describe('from the title to the examination', () => {
  it('goes title, picture, arrow and opens the examination on its thermometer step', () => {
    const game = createTestGame();
    expect(game.visible('Group1')).toBe(true);
    expect(game.visible('Play_sym')).toBe(true);

    // No ad script has arrived in a test game: the press still switches, silently.
    game.press('Play_sym');
    expect(game.shown('Group1')).toBe(false);
    expect(game.visible('screen2')).toBe(true);
    expect(game.adCalls).toEqual([['centerscreenadfun']]);
    expect(game.messages).toEqual([]);

    game.press('screen2');
    expect(game.shown('Group2')).toBe(false);
    expect(game.visible('screen3')).toBe(true);
    expect(game.visible('arow_sym')).toBe(true);

    game.press('arow_sym');
    expect(game.shown('Group3')).toBe(false);
    const displayed = [
      'Group4',
      'screen4',
      'stheoutside',
      'xrayside',
      'inj5outside',
      'light',
      'eye_symCopy',
      'thermopro',
      'thermo_sym',
      'thermodrop',
    ];
    const hidden = [
      'thermoutside',
      'hand_sym',
      'therm',
      'thermo_anim',
      'sthe_pro',
      'x-ray_pro',
      'inj_pro',
      'arrowpro',
    ];
    expect(displayed.filter((id) => !game.visible(id))).toEqual([]);
    expect(hidden.filter((id) => game.shown(id))).toEqual([]);
    expect(game.timeline('thermo_sym').playing).toBe(true);
    // The presses that led here stop no pulse on the screens they left.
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
