// Plays the inner repair on the real stage with a manual clock: from the cautery's hand-over through
// both cuts, the magnifier and the bone fragment, up to the stitching screen.
import { beforeEach, describe, expect, it } from 'vitest';
import { expectState, type ExpectedState } from '../../app/expectState.testing';
import { createTestGame, type TestGame } from '../../app/testGame.testing';
import { play } from '../../scene';
import { FAMILY } from '../index';
import { plucker_anim, zoom_sym } from './symbols';

/** What opens the screen on its first cut, as the cautery's end hands over. */
const OPEN_SCISSORS_SCREEN = FAMILY.innerRepair.opening;

/**
 * Taken from the symbols, so the checks one millisecond before and at each hand-over stay right
 * when an animation is retimed.
 */
const ZOOMED = zoom_sym.timeline.duration;
const LIFTED = plucker_anim.timeline.duration;

/** A timeline that moves: playing, and its position changes over one frame. */
function expectMoving(game: TestGame, id: string): void {
  // The check itself moves the clock by 16 ms, so two calls in a row cost 32. Tests that need an
  // exact time must compare it before calling this.
  const before = game.timeline(id);
  expect(before.playing, `${id} playing`).toBe(true);
  game.advance(16);
  expect(game.timeline(id).position, `${id} moved`).not.toBe(before.position);
}

/** A stopped pulse keeps the scale it had at the press. */
function expectPulseFrozen(game: TestGame, tool: string, picture: string): void {
  // The scale is compared across 700 ms, so this helper also moves the clock; whatever else is
  // playing runs on meanwhile.
  expect(game.timeline(tool).playing).toBe(false);
  const scale = game.innerValue(tool, picture, 'scaleX');
  game.advance(700);
  expect(game.innerValue(tool, picture, 'scaleX')).toBe(scale);
}

/**
 * The hint hand belongs to this state from the start, so the same lists hold both at the opening
 * and after a press that misses.
 */
const FIRST_CUT_WAITING: ExpectedState = {
  onView: ['screen7Copy4', 'scissors-out2', 'scissor_pro', 'sci_sym', 'sci_dropCopy', 'hand_sym13'],
  offView: ['scissors-out', 's_left', 'sci2_pro', 'sci', 's_right4', 'hand_sym12', 'Group8', 'Group9'],
};

/**
 * What the first drop leaves: the left cut is on, and the second pair pulses in place of its tray
 * picture `scissors-out2`, which is therefore off view.
 */
const SECOND_CUT_WAITING: ExpectedState = {
  onView: ['screen7Copy4', 's_left', 'sci2_pro', 'sci', 'sci_drop', 'hand_sym12'],
  offView: ['sci_sym', 'hand_sym13', 'scissors-out', 'scissors-out2', 's_right4', 'Group8', 'Group9'],
};

/**
 * `Group7` with both cuts stays on view because the magnifier is drawn over the scissors screen
 * and does not replace it.
 */
const MAGNIFIER: ExpectedState = {
  onView: ['Group7', 's_left', 's_right4', 'Group8', 'zoom_pro', 'zoom_sym'],
  offView: ['sci_sym', 'sci', 'hand_sym13', 'hand_sym12', 'zoom2', 'Group9'],
};

/**
 * The zoom has gone with `Group8`, yet `Group7` is still on beneath the bone screen. `hand_sym14`
 * waits for a press.
 */
const FRAGMENT_WAITING: ExpectedState = {
  onView: ['Group7', 'Group9', 'plucker_pro', 'scren7', 'pluc_sym', 'plucker__drop', 'bone'],
  offView: ['Group8', 'zoom_sym', 'hand_sym14', 'pluckroutside', 'plucker_anim', 'bonefinal', 'Group10'],
};

/**
 * Holds from the drop up to the last millisecond of the lift; the resting `bone` goes at once, as
 * the pluckers' animation takes the fragment up.
 */
const FRAGMENT_LIFTED: ExpectedState = {
  onView: ['Group9', 'plucker_pro', 'scren7', 'plucker_anim'],
  offView: ['pluc_sym', 'hand_sym14', 'bone', 'bonefinal', 'pluckroutside', 'Group10'],
};

/**
 * Replaced before each test, and the helpers below act on whichever game it holds, so no state
 * passes from one test to the next.
 */
let game: TestGame;

function openScissorsScreen(): void {
  game.run(OPEN_SCISSORS_SCREEN);
}

/**
 * No time passes during the two drops, so the zoom stands at 0 ms on return and the tests can
 * count from there.
 */
function cutBoth(): void {
  openScissorsScreen();
  game.drop('sci_sym', 'sci_dropCopy');
  game.drop('sci', 'sci_drop');
}

/**
 * Lands exactly on the zoom's end, where its hand-over has just opened the bone screen.
 */
function openBoneScreen(): void {
  cutBoth();
  game.advance(ZOOMED);
}

beforeEach(() => {
  game = createTestGame();
});

describe('scissors', () => {
  it('opens on the first cut with its hint hand already moving', () => {
    openScissorsScreen();
    // Compared first, because the two movement checks after it advance the clock.
    expectState(game, FIRST_CUT_WAITING);
    expectMoving(game, 'hand_sym13');
    expectMoving(game, 'sci_sym');
  });

  it('a press stops the pulse and leaves the hand moving; a miss changes nothing else', () => {
    openScissorsScreen();
    game.press('sci_sym');
    // A release without a zone is a miss: the tool stays, its pulse stays stopped and no cut
    // appears.
    game.release();
    expectPulseFrozen(game, 'sci_sym', 'scissors-1');
    expectMoving(game, 'hand_sym13');
    expectState(game, FIRST_CUT_WAITING);
  });

  it('the first cut shows the left cut at once and opens the second with its hand moving', () => {
    openScissorsScreen();
    game.drop('sci_sym', 'sci_dropCopy');
    expectState(game, SECOND_CUT_WAITING);
    expectMoving(game, 'hand_sym12');
    expectMoving(game, 'sci');

    game.press('sci');
    game.release();
    expectPulseFrozen(game, 'sci', 'scissors-2Copy2');
    expectState(game, SECOND_CUT_WAITING);
  });

  it('the second cut shows the right cut and the magnifier over the screen, zooming from its first frame', () => {
    // Even a zoom left standing part-way is rewound by the drop.
    game.run([play('zoom_sym')]);
    // Leaves the zoom standing at 1000 ms, so position 0 below can come from nothing but the
    // drop's `stopAtZero` ahead of its `play`.
    game.advance(1000);
    cutBoth();
    expectState(game, MAGNIFIER);
    expect(game.timeline('zoom_sym')).toEqual({ position: 0, playing: true });
    expect(game.innerValue('zoom_sym', 'zoom', 'scaleX')).toBe(1);
  });
});

describe('magnifier', () => {
  it('closes in on the fragment, not on the centre', () => {
    cutBoth();
    game.advance(1500);
    expect(game.innerValue('zoom_sym', 'zoom', 'scaleX')).toBeCloseTo(5.5);
    expect(game.innerValue('zoom_sym', 'zoom', 'scaleY')).toBeCloseTo(5.5);
    // The origin lies slightly left of and above the middle, 48 and 47.5 against 50, which is what
    // steers the zoom towards the fragment.
    expect(game.innerValue('zoom_sym', 'zoom', 'originX')).toBeCloseTo(48);
    expect(game.innerValue('zoom_sym', 'zoom', 'originY')).toBeCloseTo(47.5);
  });

  it('opens the bone screen as the zoom ends, where it waits for the pluckers', () => {
    cutBoth();
    game.advance(ZOOMED - 1);
    expectState(game, MAGNIFIER);
    game.advance(1);
    expectState(game, FRAGMENT_WAITING);
    expectMoving(game, 'pluc_sym');
  });

  it('takes no touch: presses during the zoom change nothing', () => {
    cutBoth();
    game.advance(1000);
    // Covers the zoom's own layers as well as tools of the screens before and after it, none of
    // which may react now.
    for (const id of ['zoom_sym', 'zoom_pro', 'Group8', 'zoom2', 'pluc_sym', 'sci', 'sci_sym']) {
      game.press(id);
      game.release();
    }
    expect(game.timeline('zoom_sym')).toEqual({ position: 1000, playing: true });
    // A press that got through would have stopped this pulse, so its still playing shows that the
    // hidden pluckers ignored the touch.
    expect(game.timeline('pluc_sym').playing).toBe(true);
    expect(game.messages).toEqual([]);
    // 1000 ms are already gone, so this stops at `ZOOMED - 1`; the presses must not have shifted
    // the hand-over.
    game.advance(ZOOMED - 1001);
    expectState(game, MAGNIFIER);
    game.advance(1);
    expectState(game, FRAGMENT_WAITING);
  });
});

describe('bone fragment', () => {
  it('a press stops the pulse and shows the hand; a miss leaves the fragment in place', () => {
    openBoneScreen();
    game.press('pluc_sym');
    game.release();
    expectPulseFrozen(game, 'pluc_sym', 'pluckrCopy');
    expectMoving(game, 'hand_sym14');
    expectState(game, {
      onView: ['Group9', 'scren7', 'pluc_sym', 'bone', 'hand_sym14'],
      offView: ['pluckroutside', 'plucker_anim', 'bonefinal', 'Group10'],
    });
  });

  it('the drop lifts the fragment out and the stitching screen opens as the lift ends', () => {
    openBoneScreen();
    game.drop('pluc_sym', 'plucker__drop');
    expectState(game, FRAGMENT_LIFTED);
    expect(game.timeline('plucker_anim')).toEqual({ position: 0, playing: true });

    // Nothing is left to drag meanwhile: the hidden pluckers take no touch.
    game.advance(4000);
    // A second drop that counted would restart the lift from 0; the position staying at 4000 shows
    // that it was ignored.
    game.drop('pluc_sym', 'plucker__drop');
    expect(game.timeline('plucker_anim')).toEqual({ position: 4000, playing: true });
    // 4000 + (LIFTED - 4001) is one millisecond short of the end, so the next single step fires
    // the hand-over.
    game.advance(LIFTED - 4001);
    expectState(game, FRAGMENT_LIFTED);
    game.advance(1);
    expectState(game, {
      onView: ['Group10', 'steech_pro', 's1'],
      offView: ['Group9', 'tape_pro', 's3', 's5'],
    });
    // Asks for the element's own flag: the lift is hidden itself, besides being out of sight with
    // `Group9`.
    expect(game.shown('plucker_anim')).toBe(false);
    expect(game.innerShown('h22', 'righthand4')).toBe(true);
    expect(game.timeline('h22').playing).toBe(true);
    // The three needle passes must open with their needles hidden, while the hand in `h22` is
    // already shown and playing.
    for (const pass of ['needal_r1', 'needal_r2', 'needal_r3']) {
      expect(game.innerShown(pass, 'needle2'), pass).toBe(false);
    }
  });

  it('never shows the fragment turned, from the magnifier to the stitching screen', () => {
    cutBoth();
    const seen: number[] = [];
    // Looks after every frame and trims the last one to fit, so exactly `ms` pass: 100 becomes six
    // frames of 16 and one of 4. `from` turns the recorded times into one count across both calls.
    const watch = (ms: number, from: number) => {
      for (let t = 0; t < ms; t += 16) {
        game.advance(Math.min(16, ms - t));
        if (game.visible('bonefinal')) seen.push(from + t);
      }
    };
    watch(ZOOMED, 0);
    game.drop('pluc_sym', 'plucker__drop');
    // Runs 100 ms past the lift's end, so the hand-over itself, where the turned picture's flag is
    // switched on, falls inside the watched time.
    watch(LIFTED + 100, ZOOMED);
    expect(seen).toEqual([]);
    // Shown by the hand-over, but only as its screen goes.
    expect(game.shown('bonefinal')).toBe(true);
  });
});
