/*
 * Checks the last treatment screen, from its opening to the moment Group13 comes up. Every test
 * starts on a new game played through the earlier screens, so the state is the one real play
 * leaves behind. The tools depend on order: the bandage's drop reveals the machine, and the
 * machine's drop also runs the ending's opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame } from '../../app/testGame.testing';

type Game = ReturnType<typeof createTestGame>;

let game: Game;

beforeEach(() => {
  game = createTestGame();
  // Played as a child plays it, up to the end of the tape animation, which opens this screen.
  game.playUntil('Group11');
});

describe('bandage and machine', () => {
  it('opens with the pulsing bandage, the machine in the tray and no hand on view', () => {
    expect(game.visible('Group11')).toBe(true);
    expect(game.visible('baand_sym')).toBe(true);
    expect(game.timeline('baand_sym').playing).toBe(true);
    expect(game.visible('mach-outside')).toBe(true);
    for (const id of ['hand_sym15', 'hand_sym16', 'machine_sym', 'bigbaoutside', 'bigbandage', 'mach-big']) {
      expect(game.visible(id)).toBe(false);
    }
  });

  it('cannot take the machine before the bandage is in place', () => {
    game.drop('machine_sym', 'mach_drop');
    expect(game.visible('mach-big')).toBe(false);
    expect(game.shown('Group13')).toBe(false);
    // A press that got through would have stopped this pulse, so a running timeline shows that the
    // press was refused along with the drop.
    expect(game.timeline('machine_sym').playing).toBe(true);
  });

  it('puts the bandage, then the machine in place and shows the transition screen at once', () => {
    game.drop('baand_sym', 'bandge_drop');
    expect(game.visible('bigbandage')).toBe(true);
    expect(game.visible('bandageproCopy')).toBe(false);
    expect(game.visible('machine_sym')).toBe(true);
    expect(game.visible('mach-outside')).toBe(false);
    expect(game.visible('hand_sym16')).toBe(false);

    // Press and release are separate here because the hand is on view only between them: the press
    // shows it and the drop hides it.
    game.press('machine_sym');
    expect(game.visible('hand_sym16')).toBe(true);
    game.release('mach_drop');

    expect(game.visible('Group13')).toBe(true);
    expect(game.visible('arrow_22')).toBe(true);
    expect(game.timeline('arrow_22')).toEqual({ position: 0, playing: true });
    // Group11 stays beneath, finished: bandage and machine in place, no tool left.
    expect(game.visible('Group11')).toBe(true);
    expect(game.view(['mach-big', 'bigbandage'])).toEqual({ 'mach-big': true, bigbandage: true });
    expect(game.visible('machine_pro')).toBe(false);

    // The arrow's timeline starts at the drop itself, so 100 ms later it stands at exactly 100.
    game.advance(100);
    expect(game.timeline('arrow_22').position).toBe(100);
  });
});
