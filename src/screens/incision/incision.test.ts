// The incision played on the manual clock with the real scene: the lamp drop opens the screen, then
// tongs, scalpel and cautery pen, each step handed over by its treatment's end trigger, and the last
// one leaves for the scissors screen.
import { describe, expect, it } from 'vitest';
import { expectState } from '../../app/expectState.testing';
import { createTestGame } from '../../app/testGame.testing';
import { FAMILY } from '../index';
import { bovie_ani, knife_anim, tongA_nim } from './symbols';

type Game = ReturnType<typeof createTestGame>;

/** What opens the screen on its first step, as the lamp drop of wound care ends. */
const OPENING = FAMILY.incision.opening;

/**
 * The three treatment lengths come from the symbols themselves, 5973, 6840 and 6872 ms, so the
 * millisecond checks below follow a retimed animation, whereas fixed times such as 250 or 6000 do
 * not.
 */
const TONGS_END = tongA_nim.timeline.duration;
const SCALPEL_END = knife_anim.timeline.duration;
const CAUTERY_END = bovie_ani.timeline.duration;

/**
 * Longer after start-up than any treatment of this screen lasts, so a treatment that start-up
 * failed to halt would already have handed over and shows as a broken screen.
 */
const OPENED_AT = Math.max(TONGS_END, SCALPEL_END, CAUTERY_END) + 1000;

/**
 * Runs the opening statements straight after start-up instead of playing the earlier screens, so
 * those screens have left no state behind. The longest treatment sets the wait: 6872 + 1000 = 7872
 * ms.
 */
function openIncision(): Game {
  const game = createTestGame();
  game.advance(OPENED_AT);
  game.run(OPENING);
  return game;
}

/** The game played through the play script until the step whose group `id` is opens. */
function reached(id: string): Game {
  // Unlike `openIncision`, this goes through the real moves and hand-overs that lead up to the
  // group, so it also depends on the play script's timings being right.
  const game = createTestGame();
  game.playUntil(id);
  return game;
}

/**
 * `knife_pro` opens as the tongs end, so the scalpel is waiting undropped here; `bovie_pro` does
 * the same for the pen.
 */
const painted = () => reached('knife_pro');
const cut = () => reached('bovie_pro');

/**
 * `shown` and `hidden` are changes to the running set of flags, while `check` is for what flags
 * cannot tell, such as a timeline's position or whether an element can really be seen inside its
 * group.
 */
interface Moment {
  name: string;
  act: (game: Game) => void;
  shown?: readonly string[];
  hidden?: readonly string[];
  check?: (game: Game) => void;
}

// Each moment names only what changes; what it does not name must keep its state, so the walk
// carries every flag seen so far into the next check. A moment with nothing listed asserts that
// nothing has changed yet, one millisecond before a hand-over.
const PLAY: readonly Moment[] = [
  {
    name: 'screen opens',
    // Nothing to do: `openIncision` has already run the opening, and this first entry lays down
    // the flags that the later ones change.
    act: () => {},
    shown: [
      'Group6',
      'screen6',
      'knifeCopy',
      'bovie',
      'scissors-2Copy',
      'scissors-2',
      'tong_pro',
      'tong_sym',
      'tong_drop',
    ],
    hidden: ['tong', 'tong_anim', 'hand_sym9', 'yellow', 'cut2', 'blood-drops2', 'knife_pro', 'bovie_pro'],
    check: (game) => expect(game.visible('tong_sym')).toBe(true),
  },
  {
    name: 'tongs pressed',
    // The press stops the pulse and brings up the hint hand; the treatment stays hidden until the
    // drop.
    act: (game) => game.press('tong_sym'),
    shown: ['hand_sym9'],
    check: (game) => expect(game.timeline('tong_sym').playing).toBe(false),
  },
  {
    name: 'tongs dropped',
    // Position 0 while playing proves that the treatment starts from its first frame at the drop,
    // with no time passed yet.
    act: (game) => game.release('tong_drop'),
    shown: ['tong_anim'],
    hidden: ['hand_sym9', 'tong_sym'],
    check: (game) => expect(game.timeline('tong_anim')).toEqual({ position: 0, playing: true }),
  },
  { name: '1 ms before the tongs hand over', act: (game) => game.advance(TONGS_END - 1) },
  {
    name: 'tongA_nim at its end',
    // 5972 ms have passed since the drop, so this single millisecond reaches 5973 and fires the
    // end trigger.
    act: (game) => game.advance(1),
    shown: ['yellow', 'knife_pro', 'knife_sym', 'knife_drop'],
    hidden: ['tong_anim', 'tong_pro', 'knifeCopy', 'knife_anim', 'hand_sym10'],
    check: (game) => expect(game.visible('knife_sym')).toBe(true),
  },
  {
    name: 'scalpel pressed',
    act: (game) => game.press('knife_sym'),
    shown: ['hand_sym10'],
    check: (game) => expect(game.timeline('knife_sym').playing).toBe(false),
  },
  {
    name: 'scalpel dropped',
    act: (game) => game.release('knife_drop'),
    shown: ['knife_anim'],
    hidden: ['hand_sym10', 'knife_sym'],
    check: (game) => expect(game.timeline('knife_anim')).toEqual({ position: 0, playing: true }),
  },
  { name: '1 ms before the scalpel hands over', act: (game) => game.advance(SCALPEL_END - 1) },
  {
    name: 'knife_anim at its end',
    // `hand_sym11` comes up with the step because the cautery step sets `handMoving`; the
    // scalpel's `hand_sym10` was still hidden at the same point of its own step.
    act: (game) => game.advance(1),
    shown: ['blood-drops2', 'cut2', 'bovie_pro', 'bovie_sym', 'bovie_drop', 'hand_sym11'],
    hidden: ['knife_pro', 'bovie', 'bovie_anim'],
    check: (game) => expect(game.visible('hand_sym11')).toBe(true),
  },
  {
    name: 'pen pressed',
    // No flag is listed, since the hand is on already and the press changes nothing but the pulse.
    act: (game) => game.press('bovie_sym'),
    check: (game) => expect(game.timeline('bovie_sym').playing).toBe(false),
  },
  {
    name: 'pen dropped',
    act: (game) => game.release('bovie_drop'),
    shown: ['bovie_anim'],
    hidden: ['hand_sym11', 'bovie_sym'],
    check: (game) => expect(game.timeline('bovie_anim')).toEqual({ position: 0, playing: true }),
  },
  { name: '1 ms before the still cut goes', act: (game) => game.advance(249) },
  { name: 'bovie_ani at 250 ms', act: (game) => game.advance(1), hidden: ['blood-drops2', 'cut2'] },
  { name: '1 ms before the screen switch', act: (game) => game.advance(CAUTERY_END - 250 - 1) },
  {
    name: 'bovie_ani at its end',
    // The clock has gone 249 + 1 + 6621 = 6871 ms since the drop, so this step lands on 6872.
    act: (game) => game.advance(1),
    shown: ['Group7', 'scissor_pro', 'sci_sym'],
    hidden: ['bovie_anim', 'bovie_pro', 'Group6', 'scissors-out', 's_left', 'sci2_pro', 's_right4'],
    // `yellow` was never hidden and keeps its own flag, which the walk still expects to be on; it
    // is out of sight because `Group6` around it has gone.
    check: (game) => {
      expect(game.visible('sci_sym')).toBe(true);
      expect(game.visible('yellow')).toBe(false);
    },
  },
];

describe('the incision, from the lamp drop to the scissors screen', () => {
  it('walks through every step with each element as the step tables give it', () => {
    const game = openIncision();
    const expected = new Map<string, boolean>();
    for (const moment of PLAY) {
      moment.act(game);
      // Later moments overwrite earlier ones: `hand_sym9` goes from hidden to shown at the press
      // and back to hidden at the drop. An id named in both lists of one moment would end up
      // hidden.
      for (const id of moment.shown ?? []) expected.set(id, true);
      for (const id of moment.hidden ?? []) expected.set(id, false);
      const flagged = [...expected];
      expectState(
        game,
        {
          shown: flagged.filter(([, on]) => on).map(([id]) => id),
          hidden: flagged.filter(([, on]) => !on).map(([id]) => id),
        },
        moment.name,
      );
      // Runs after the flags are compared, and must not move the clock, because the next moment
      // counts its milliseconds from here.
      moment.check?.(game);
    }
  });
});

describe('a step waits for its drop', () => {
  // Each step's treatment was halted at start-up; without a drop nothing may ever hand over.
  it.each([
    { step: 'tongs', reach: openIncision, current: 'tong_pro', next: 'knife_pro' },
    { step: 'scalpel', reach: painted, current: 'knife_pro', next: 'bovie_pro' },
    { step: 'cautery', reach: cut, current: 'bovie_pro', next: 'Group7' },
  ])('the $step step stays open however long nobody drops', ({ reach, current, next }) => {
    const game = reach();
    // Nearly three times the longest treatment of 6872 ms, so one that ran without a drop would
    // have reached its end trigger by now.
    game.advance(20000);
    // `Group6` is part of the check because the cautery's end hides it, so its staying shown rules
    // out that screen switch as well.
    expect([game.shown('Group6'), game.shown(current), game.shown(next)]).toEqual([true, true, false]);
  });
});

describe('the tongs', () => {
  it('pulse in width only, before and after they are touched', () => {
    const game = openIncision();
    const heights = new Set<number>();
    const widths: number[] = [];
    // Moves the clock in 16 ms frames until at least `ms` have passed: 2100 takes 132 frames, or
    // 2112 ms, which covers two whole pulses of 1000 ms.
    const sample = (ms: number) => {
      for (let t = 0; t < ms; t += 16) {
        game.advance(16);
        heights.add(game.innerValue('tong_sym', 'tongCopy', 'scaleY'));
        widths.push(game.innerValue('tong_sym', 'tongCopy', 'scaleX'));
      }
    };
    sample(2100);
    // A bound instead of an exact value, because the narrowest point, 503 ms into a pulse, can
    // fall between two frames.
    expect(Math.min(...widths)).toBeLessThan(0.81);
    game.press('tong_sym');
    sample(500);
    // The set collapses equal values, so a single 1 means the height scale was exactly 1 in every
    // frame, before and after the press.
    expect([...heights]).toEqual([1]);
  });

  it("fade their paint in, and the stage's painted skin takes over at the very end", () => {
    const game = openIncision();
    game.drop('tong_sym', 'tong_drop');
    game.advance(3000);
    // The symbol's own paint fades in evenly over 5913 ms, which gives about 0.507 at 3000 ms. The
    // stage's picture of the same name is a separate element and must still be hidden.
    expect(game.innerValue('tong_anim', 'yellow', 'opacity')).toBeCloseTo(3000 / 5913, 3);
    expect(game.shown('yellow')).toBe(false);
    // Brings the treatment to 5972 ms. The fade ended at 5913, so the paint is at full strength
    // before the stage's picture replaces it and the swap makes no jump in opacity.
    game.advance(TONGS_END - 1 - 3000);
    expect(game.innerValue('tong_anim', 'yellow', 'opacity')).toBe(1);
    expect(game.shown('yellow')).toBe(false);
    game.advance(1);
    expect([game.visible('yellow'), game.visible('tong_anim')]).toEqual([true, false]);
  });
});

describe('the scalpel', () => {
  // The first two rows sit on either side of the switch at 6000 ms; 6839 is the last millisecond
  // before the hand-over at 6840.
  it.each([
    { at: 5999, isBloodShown: false },
    { at: 6000, isBloodShown: true },
    { at: 6839, isBloodShown: true },
  ])('shows its blood from 6000 ms: at $at ms shown is $isBloodShown', ({ at, isBloodShown }) => {
    const game = painted();
    game.drop('knife_sym', 'knife_drop');
    game.advance(at);
    expect(game.innerShown('knife_anim', 'blood-drops')).toBe(isBloodShown);
    // The stage's own blood picture must wait for the end trigger, or it would show together with
    // the symbol's blood.
    expect(game.shown('blood-drops2')).toBe(false);
  });
});

describe('the cautery pen', () => {
  it('opens with its hint hand already moving; a touch stops only the pulse', () => {
    const game = cut();
    // Read before the clock moves, so a different value 100 ms later shows that the hand was
    // moving before any touch.
    const handAt = game.innerValue('hand_sym11', 'handryt', 'left');
    game.advance(100);
    expect(game.innerValue('hand_sym11', 'handryt', 'left')).not.toBe(handAt);
    game.press('bovie_sym');
    expect(game.timeline('bovie_sym').playing).toBe(false);
    expect([game.shown('hand_sym11'), game.timeline('hand_sym11').playing]).toEqual([true, true]);
  });

  it('for 250 ms lies over the still cut and blood, then alone with its own', () => {
    const game = cut();
    game.drop('bovie_sym', 'bovie_drop');
    // A function, so that each call reads the current state: `still` is the scalpel's leftover on
    // the stage, `own` the pen symbol's copies of it.
    const layers = () => ({
      still: [game.visible('cut2'), game.visible('blood-drops2')],
      own: [game.innerShown('bovie_anim', 'cut2Copy2'), game.innerShown('bovie_anim', 'blood-drops2Copy2')],
    });
    game.advance(249);
    expect(layers()).toEqual({ still: [true, true], own: [true, true] });
    game.advance(1);
    expect(layers()).toEqual({ still: [false, false], own: [true, true] });
    // The fade runs over the whole 6872 ms, so at 250 ms the blood has lost under 4% of its
    // opacity: 1 - 250 / 6872 is about 0.9636.
    expect(game.innerValue('bovie_anim', 'blood-drops2Copy2', 'opacity')).toBeCloseTo(1 - 250 / 6872, 4);
  });

  it('has left the screen 32 ms before the switch, with the blood faded out at the switch', () => {
    const game = cut();
    game.drop('bovie_sym', 'bovie_drop');
    // The scalpel's length, 6840 ms, is also the moment the pen's last stroke ends (5753 + 1087),
    // 32 ms before the pen's own end at 6872. Retiming the scalpel would move this check off that
    // moment.
    game.advance(SCALPEL_END);
    expect(game.innerValue('bovie_anim', 'bovieCopy3', 'left')).toBe(286.83);
    // At 6840 ms the opacity is still 1 - 6840 / 6872, roughly 0.005.
    expect(game.innerValue('bovie_anim', 'blood-drops2Copy2', 'opacity')).toBeGreaterThan(0);
    expect(game.shown('Group6')).toBe(true);
    game.advance(CAUTERY_END - SCALPEL_END);
    expect(game.innerValue('bovie_anim', 'blood-drops2Copy2', 'opacity')).toBe(0);
    expect([game.shown('Group6'), game.shown('Group7')]).toEqual([false, true]);
  });
});
