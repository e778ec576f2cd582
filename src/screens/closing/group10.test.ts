/*
 * Plays the stitching screen in the test game, from its opening statements to the switch from
 * Group10 to Group11. A fresh game is built before each test and shared through `game`; tests drop
 * the needle or tape, advance the clock where time matters, then read pictures, timelines, the
 * stitch count and messages. Accepted needle drops go through stitchDrop, and the third closes the
 * stitching group and opens the tape step, so a tape drop is taken only after three stitches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame } from '../../app/testGame.testing';
import { stitchesOf } from './stitchCounter';
import { play, show, type Statement } from '../../scene';
import { FAMILY } from '../index';
import { taping } from './symbols';

type Game = ReturnType<typeof createTestGame>;

/** What opens the screen before its first stitch, as the pluckers' animation ends. */
const OPEN_STITCHING = FAMILY.closing.opening;

/**
 * Read from the symbol's own definition, so the end-of-tape checks move with a changed duration.
 */
const TAPED = taping.timeline.duration;

const WOUNDS = ['s1', 's3', 's5'] as const;
const woundOnView = (game: Game) => WOUNDS.filter((id) => game.visible(id));
/**
 * Left and top tell two resting places apart: 18.75, 86.56 is the screen's own placement, 18.8,
 * 86.6 is NEEDLE_TRAY, set only by an accepted drop.
 */
const needlePlace = (game: Game) => [game.value('needle', 'left'), game.value('needle', 'top')];

let game: Game;

beforeEach(() => {
  game = createTestGame();
  game.run(OPEN_STITCHING);
});

describe('stitching', () => {
  it('holds every needle pass at its start, showing nothing, until its stitch', () => {
    // Two seconds is well beyond the 750 ms of a pass, long enough for one that started by itself
    // to be noticed.
    game.advance(2000);
    expect(game.innerShown('h22', 'righthand4')).toBe(true);
    for (const pass of ['needal_r1', 'needal_r2', 'needal_r3']) {
      expect(game.innerShown(pass, 'needle2')).toBe(false);
      expect(game.timeline(pass)).toEqual({ position: 0, playing: false });
    }
  });

  it('takes three quick drops: two passes run together, the third opens the tape step', () => {
    game.drop('needle', 'needledrop');
    expect(game.innerShown('h22', 'righthand4')).toBe(false);
    expect(woundOnView(game)).toEqual(['s3']);
    expect(needlePlace(game)).toEqual([18.8, 86.6]);
    expect(game.innerShown('needal_r1', 'needle2')).toBe(true);

    game.advance(300);
    game.drop('needle', 'needledrop');
    expect(woundOnView(game)).toEqual(['s5']);
    expect(needlePlace(game)).toEqual([18.8, 86.6]);

    game.advance(300);
    // Both passes overlap: the first has run 300 + 300 = 600 ms, the second 300, each short of its
    // 750 ms end. The second drop therefore neither stops nor restarts the first.
    expect(game.timeline('needal_r1')).toEqual({ position: 600, playing: true });
    expect(game.timeline('needal_r2')).toEqual({ position: 300, playing: true });
    expect(game.view(['needal_r1', 'needal_r2'])).toEqual({ needal_r1: true, needal_r2: true });

    game.drop('needle', 'needledrop');
    expect(game.messages).toEqual([]);
    // The third stitch brings the count back to 0.
    expect(stitchesOf(game.context).value).toBe(0);
    expect(game.shown('needle')).toBe(false);
    expect(game.visible('steech_pro')).toBe(false);
    expect(game.visible('stich2')).toBe(true);
    expect(game.shown('taping')).toBe(false);
    // The tape hand was never touched, so it is there as soon as its step opens.
    expect([game.visible('lefth_new'), game.innerShown('lefth_new', 'handLEFT')]).toEqual([true, true]);
    // The closing pass runs, but only inside the hidden stitching group.
    expect(game.timeline('needal_r3').playing).toBe(true);
    expect(game.visible('needal_r3')).toBe(false);
    expect(game.innerShown('h22', 'righthand4')).toBe(false);
  });

  it('hides each pass after its 750 ms and leaves the others alone', () => {
    game.drop('needle', 'needledrop');
    // Checking at 749 ms and again at 750 pins the hiding to the end of the pass. The other two
    // passes still count as shown, because only their inner needle is hidden until their stitch.
    game.advance(749);
    expect(game.shown('needal_r1')).toBe(true);
    game.advance(1);
    expect(game.shown('needal_r1')).toBe(false);
    expect(game.shown('needal_r2')).toBe(true);
    expect(game.shown('needal_r3')).toBe(true);
  });

  // The two named zones are real ones that belong to other tools, so the needle must match its own
  // zone and not just land on some zone.
  it.each([
    { over: 'nowhere', zone: undefined },
    { over: "the tape's zone", zone: 'Rectangle2' },
    { over: "the bandage's zone", zone: 'bandge_drop' },
  ])('does not count a needle let go over $over', ({ zone }) => {
    game.press('needle');
    game.release(zone);
    expect(stitchesOf(game.context).value).toBe(0);
    expect(woundOnView(game)).toEqual(['s1']);
    // A refused drop never reaches stitchDrop, so the needle is not sent to the tray and keeps the
    // screen's placement.
    expect(needlePlace(game)).toEqual([18.75, 86.56]);
    expect(game.timeline('needal_r1').playing).toBe(false);

    // The hand stays away after that first touch, and the next good drop is still the first stitch.
    game.drop('needle', 'needledrop');
    expect(game.innerShown('h22', 'righthand4')).toBe(false);
    expect(woundOnView(game)).toEqual(['s3']);
  });
});

describe('a failing stitch', () => {
  /** Makes the game's statements fail at one of them, as a stage missing that element would. */
  const failAt = (failing: Statement) => {
    // Keeps the real `run` and feeds it one statement at a time, so everything before the failing
    // statement takes effect. The wrapper stays on this game's context afterwards.
    const run = game.context.run;
    game.context.run = (statements) => {
      for (const statement of statements) {
        // Compared as text because the row builds its own statement object, which is not the one
        // in STITCH_STATEMENTS.
        if (JSON.stringify(statement) === JSON.stringify(failing)) throw new Error('pass lost');
        run([statement]);
      }
    };
  };

  // In the first row the failure comes at the second statement, before `s1` is hidden, so that
  // wound stays although the count is already 1. In the closing row all three wounds and the
  // stitching group are hidden before `tape_pro` fails, which leaves no wound on view and the
  // count at 0.
  it.each([
    { stitch: 'first', dropsBefore: 0, failing: play('needal_r1'), after: 1, wound: ['s1'] },
    { stitch: 'closing', dropsBefore: 2, failing: show('tape_pro'), after: 0, wound: [] },
  ])('reports a failure in the $stitch stitch and keeps what ran before it', (row) => {
    for (let i = 0; i < row.dropsBefore; i++) game.drop('needle', 'needledrop');
    failAt(row.failing);

    game.drop('needle', 'needledrop');

    expect(game.messages).toEqual(['steach STAGE err =Error: pass lost']);
    expect(needlePlace(game)).toEqual([18.8, 86.6]);
    expect(stitchesOf(game.context).value).toBe(row.after);
    expect(woundOnView(game)).toEqual(row.wound);
    expect(game.visible('tape_pro')).toBe(false);
  });
});

describe('taping', () => {
  // All three drops fall at the same moment of the game's clock; a stitch need not wait for the
  // pass before it.
  const stitchAll = () => {
    for (let i = 0; i < 3; i++) game.drop('needle', 'needledrop');
  };

  it('refuses the tape while the stitches are being made, and its hand stays hidden after', () => {
    game.drop('tape', 'Rectangle2');
    // Only the drop is refused. The press before it has already hidden the hand, which is why the
    // hand is missing when the step opens.
    expect(game.shown('tape')).toBe(true);
    expect(game.timeline('taping')).toEqual({ position: 0, playing: false });

    stitchAll();
    expect(game.visible('tape_pro')).toBe(true);
    expect(game.innerShown('lefth_new', 'handLEFT')).toBe(false);

    // Once its step is open the same tape is taken.
    game.drop('tape', 'Rectangle2');
    expect(game.shown('tape')).toBe(false);
  });

  it('lays the tape and opens the bandage screen as the tape has run', () => {
    stitchAll();
    game.advance(500);
    game.drop('tape', 'Rectangle2');
    expect(game.shown('tape')).toBe(false);
    expect(game.visible('taping')).toBe(true);
    expect(game.timeline('taping')).toEqual({ position: 0, playing: true });

    // One millisecond before the tape's end Group10 is still up; the next one swaps both groups
    // together.
    game.advance(TAPED - 1);
    expect(game.shown('Group11')).toBe(false);
    expect(game.shown('Group10')).toBe(true);

    game.advance(1);
    expect(game.shown('Group11')).toBe(true);
    expect(game.shown('Group10')).toBe(false);
    expect(game.visible('baand_sym')).toBe(true);
    for (const id of ['bigbandage', 'bigbaoutside', 'mach-big', 'machine_pro', 'hand_sym15']) {
      expect(game.visible(id)).toBe(false);
    }
  });
});
