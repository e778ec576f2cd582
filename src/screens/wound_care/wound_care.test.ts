// Wound care played on the manual clock with the real scene: the examination's arrow opens the screen,
// then swab, tube, bandage and lamp, each step handed over by its own trigger or drop.
import { describe, expect, it } from 'vitest';
import { expectState } from '../../app/expectState.testing';
import { createTestGame } from '../../app/testGame.testing';
import type { Statement } from '../../scene';
import { FAMILY } from '../index';
import { PLAY_SCRIPT } from '../playScript';
import { band_anim, cotton_anim, cream_anim, dirt_sym } from './symbols';

type Game = ReturnType<typeof createTestGame>;

/** The press on the examination's arrow, which opens this screen over the examination. */
const ARROW_PRESS = FAMILY.examination.presses['arow_symCopy'] as readonly Statement[];

// When each hand-over comes after its drop: the end of the timeline it ends with.
const SWAB_GONE = cotton_anim.timeline.duration;
/**
 * The cleaning step ends with the dirt, not the swab: 4983 ms against 4964, so 19 ms pass between
 * the two.
 */
const CLEANED = dirt_sym.timeline.duration;
const OINTED = cream_anim.timeline.duration;
const BANDAGED = band_anim.timeline.duration;

/**
 * Long enough after start-up for every timeline of the screen to have reached its end had start-up
 * not halted it, so a missing halt shows as a broken screen.
 */
const OPENED_AT = Math.max(CLEANED, OINTED, BANDAGED) + 1000;

/**
 * Waits 6038 ms before the arrow press: the bandage's 5038, the longest of the three timelines
 * compared, plus 1000. The swab animation has therefore played out by the time a test starts.
 */
function openWoundCare(): Game {
  const game = createTestGame();
  game.advance(OPENED_AT);
  game.run(ARROW_PRESS);
  return game;
}

/** Advances to 1 ms before `ms` after the last handler, checks nothing moved yet, then to `ms`. */
function advanceTo(game: Game, ms: number, notYet: () => void): void {
  // `ms` counts from where the clock stands now, so a caller that has already advanced passes the
  // difference. With 517 the clock goes 516, `notYet` runs, then the last 1 ms brings the change;
  // this pins the change to that exact millisecond.
  game.advance(ms - 1);
  notYet();
  game.advance(1);
}

/** The game played through the play script until the step whose group `id` is opens. */
function reached(id: string): Game {
  // Unlike `openWoundCare`, this plays the earlier moves, so the game arrives with the state those
  // steps left behind, such as wounds already healed.
  const game = createTestGame();
  game.playUntil(id);
  return game;
}

/** What the play script opens after the drop of a tool: the step after it. */
const opensAfter = (tool: string): string =>
  PLAY_SCRIPT.find(({ move }) => move.kind === 'drag' && move.tool === tool)!.opens;

/**
 * Named for what has just been finished, not for what opens: `cleaned` stands at the start of the
 * ointment, `ointed` at the bandage, `bandaged` at the lamp. They are functions so that each test
 * gets its own game and clock.
 */
const cleaned = () => reached('tubepro');
const ointed = () => reached('bandagepro');
const bandaged = () => reached('lightpro');

describe('opening from the examination', () => {
  it('shows the swab step with the rest of the screen waiting', () => {
    const game = openWoundCare();
    // Only the swab's tray picture is hidden, because the pulsing swab lies in its place; the
    // other three tools still show theirs. The hint hand stays hidden until the swab is pressed.
    expectState(game, {
      shown: [
        'Group5',
        'screen5',
        'bandageoutside',
        'tubeoutside',
        'wounddark',
        'woundlight',
        'lightoutside',
        'cotton_pro',
        'dirt_sym',
        'cotton_sym',
        'cotton_drop',
      ],
      hidden: ['cottonballout', 'cotton_anim', 'hand_sym5', 'tubepro', 'bandagepro', 'lightpro'],
    });
    expect(game.visible('cotton_sym')).toBe(true);
    expect(game.timeline('cotton_sym').playing).toBe(true);
  });

  it('keeps the dirt, ointment and bandage at their first frame until their tools are dropped', () => {
    const game = openWoundCare();
    game.advance(3000);
    // A fade that had started would show here: after 3000 ms the opacity would be down to 0.4 * (1
    // - 3000 / 4983), about 0.16.
    expect(game.innerValue('dirt_sym', 'dirt', 'opacity')).toBe(0.4);
    for (const id of ['dirt_sym', 'cream_anim2', 'band_anim']) {
      expect(game.timeline(id), id).toEqual({ position: 0, playing: false });
    }
    expect(game.shown('woundlight')).toBe(true);
    expect(game.shown('wounddark')).toBe(true);
  });

  it('finds the swab animation played out once on the hidden screen, its end trigger changing nothing', () => {
    const game = createTestGame();
    // The arrow has not been pressed yet, so these times count from start-up. At 4963 the timeline
    // still runs, and the next millisecond both ends it and fires its end trigger.
    game.advance(4963);
    expect(game.timeline('cotton_anim')).toEqual({ position: 4963, playing: true });
    game.advance(1);
    expect(game.timeline('cotton_anim')).toEqual({ position: 4964, playing: false });
    expect(game.innerValue('cotton_anim', 'cottonball', 'opacity')).toBe(0);
    expect(game.innerValue('cotton_anim', 'cottonball', 'left')).toBeCloseTo(-216.07, 6);
    expect(game.messages).toEqual([]);
    game.run(ARROW_PRESS);
    expect(game.visible('cotton_sym')).toBe(true);
  });
});

describe('cleaning with the swab', () => {
  it('stops the pulse and shows the hand on a press', () => {
    const game = openWoundCare();
    game.press('cotton_sym');
    expect(game.timeline('cotton_sym').playing).toBe(false);
    expectState(game, { shown: ['hand_sym5', 'cotton_sym'] });
  });

  it('plays the wipe and the fade from their first frame on the drop', () => {
    const game = openWoundCare();
    // Already at its end before the drop, so position 0 afterwards can only come from the drop
    // rewinding it.
    expect(game.timeline('cotton_anim')).toEqual({ position: SWAB_GONE, playing: false });
    game.drop('cotton_sym', 'cotton_drop');
    expectState(game, { shown: ['cotton_anim'], hidden: ['hand_sym5', 'cotton_sym'] });
    expect(game.timeline('cotton_anim')).toEqual({ position: 0, playing: true });
    expect(game.timeline('dirt_sym')).toEqual({ position: 0, playing: true });
    expect(game.innerValue('cotton_anim', 'cottonball', 'opacity')).toBe(1);
    expect(game.innerValue('cotton_anim', 'cottonball', 'left')).toBe(-0.02);
    expect(game.innerValue('cotton_anim', 'dirtball', 'top')).toBe(0);
    // 1015 ms is where the first stroke's rows end, so the dirty swab stands exactly on their `to`
    // values.
    game.advance(1015);
    expect(game.innerValue('cotton_anim', 'dirtball', 'left')).toBeCloseTo(-19.2, 6);
    expect(game.innerValue('cotton_anim', 'dirtball', 'top')).toBeCloseTo(-462, 6);
    // 1015 ms are already spent, so this brings the clock to 2482, half of 4964, where the clean
    // swab is at 0.5. The dirt runs 19 ms longer and is therefore slightly above half of its 0.4,
    // at about 0.2008.
    game.advance(2482 - 1015);
    expect(game.innerValue('cotton_anim', 'cottonball', 'opacity')).toBeCloseTo(0.5, 6);
    expect(game.innerValue('dirt_sym', 'dirt', 'opacity')).toBeCloseTo(0.4 * (1 - 2482 / CLEANED), 6);
  });

  it('hands over to the ointment as the dirt has faded, after the swab has gone', () => {
    const game = openWoundCare();
    game.drop('cotton_sym', 'cotton_drop');
    game.advance(SWAB_GONE);
    expect(game.timeline('cotton_anim')).toEqual({ position: SWAB_GONE, playing: false });
    expect(game.shown('cotton_pro')).toBe(true);
    // The swab's end alone must not close the step. The 19 ms left put the check at 4982 and the
    // hand-over at 4983.
    advanceTo(game, CLEANED - SWAB_GONE, () => {
      expectState(game, { shown: ['cotton_pro', 'dirt_sym', 'tubeoutside'], hidden: ['tubepro'] });
      // One millisecond before the end the opacity is 0.4 / 4983, about 0.00008, so only a
      // comparison with zero can tell it from finished.
      expect(game.innerValue('dirt_sym', 'dirt', 'opacity')).toBeGreaterThan(0);
    });
    expectState(game, {
      shown: ['tubepro', 'tube_sym', 'tube_drop', 'hand_sym17'],
      hidden: ['dirt_sym', 'cotton_pro', 'tubeoutside', 'cream_anim2'],
    });
    expect(game.innerValue('dirt_sym', 'dirt', 'opacity')).toBe(0);
    expect(game.timeline('dirt_sym')).toEqual({ position: CLEANED, playing: false });
    expect(game.timeline('tube_sym').playing).toBe(true);
  });
});

describe('ointment from the tube', () => {
  it('opens with its hand already moving; a press only stops the tube', () => {
    const game = cleaned();
    expect(game.visible('hand_sym17')).toBe(true);
    const left = game.innerValue('hand_sym17', 'handryt', 'left');
    game.advance(100);
    // Two readings 100 ms apart prove the motion without tying the test to the hand's path.
    expect(game.innerValue('hand_sym17', 'handryt', 'left')).not.toBe(left);
    game.press('tube_sym');
    expect(game.timeline('tube_sym').playing).toBe(false);
    // The hand has been moving since the step opened, so the press has nothing to start and must
    // not stop it either.
    expect(game.timeline('hand_sym17').playing).toBe(true);
    expect(game.shown('hand_sym17')).toBe(true);
  });

  it('shows the ointment 517 ms after the drop', () => {
    const game = cleaned();
    game.drop('tube_sym', 'tube_drop');
    expectState(game, { shown: ['cream_anim2'], hidden: ['hand_sym17', 'tube_sym'] });
    expect(game.timeline('cream_anim2')).toEqual({ position: 0, playing: true });
    advanceTo(game, 517, () => expect(game.innerShown('cream_anim2', 'cream')).toBe(false));
    expect(game.innerShown('cream_anim2', 'cream')).toBe(true);
  });

  // The `before` values lie 1 ms short of the jump. At 1999 ms the left is -13.34 + 4.08 * 0.999 =
  // -9.26408; at 2000 the next row takes over from its own start, -5.46. Smoothing the rows in
  // `cream_anim` would break this test.
  it.each([
    // time after the drop, the tube's left and top just before and at that time
    { at: 2000, before: [-9.26408, 17.5195], after: [-5.46, 23] },
    { at: 3045, before: [-6.481318, 33.69795], after: [-9.26, 17.53] },
  ])('jumps the tube at $at ms', ({ at, before, after }) => {
    const game = cleaned();
    game.drop('tube_sym', 'tube_drop');
    // A function, because the place is read twice, on either side of the jump.
    const place = () => [
      game.innerValue('cream_anim2', 'tubeoutsideCopy2', 'left'),
      game.innerValue('cream_anim2', 'tubeoutsideCopy2', 'top'),
    ];
    advanceTo(game, at, () => {
      place().forEach((value, i) => expect(value).toBeCloseTo(before[i]!, 4));
    });
    place().forEach((value, i) => expect(value).toBeCloseTo(after[i]!, 6));
  });

  it('heals the light wound at 4447 ms and hands over to the next step at its end', () => {
    const game = cleaned();
    game.drop('tube_sym', 'tube_drop');
    advanceTo(game, 4447, () => expect(game.shown('woundlight')).toBe(true));
    expect(game.shown('woundlight')).toBe(false);
    // The ointment is still at about 0.42 here (424 of the 477 ms of its first fading row), so it
    // covers the moment the wound disappears.
    expect(game.innerValue('cream_anim2', 'cream', 'opacity')).toBeGreaterThan(0);
    // Taken from the play script, so the test also fails if the script and the steps disagree on
    // what follows the tube.
    const next = opensAfter('tube_sym');
    advanceTo(game, OINTED - 4447, () =>
      expectState(game, { shown: ['tubepro', 'cream_anim2'], hidden: [next] }),
    );
    expectState(game, { shown: [next], hidden: ['cream_anim2', 'tubepro', 'woundlight'] });
  });
});

describe('the bandage', () => {
  it('pulses on while it is touched, dragged and sent back', () => {
    const game = ointed();
    expect(game.visible('hand_sym7')).toBe(true);
    // The bandage step has an empty `pressed` list, so this press must change nothing, unlike a
    // press on the swab, tube or lamp.
    game.press('band_sym');
    const scales: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      game.advance(100);
      scales.push(game.innerValue('band_sym', 'bandage', 'scaleX'));
    }
    // More than one distinct scale among the five readings means the pulse is moving; the exact
    // sizes do not matter here.
    expect(new Set(scales).size).toBeGreaterThan(1);
    expect(game.timeline('band_sym').playing).toBe(true);
    expect(game.shown('hand_sym7')).toBe(true);
    // Let go without a drop on the zone, so the treatment must stay hidden and the step open. The
    // 1000 ms that follow are one full run of the pulse.
    game.release();
    game.advance(1000);
    expect(game.timeline('band_sym').playing).toBe(true);
    expectState(game, { shown: ['band_sym', 'hand_sym7'], hidden: ['band_anim'] });
  });

  it('lies on the dark wound to its end, then takes the wound with it and opens the lamp step', () => {
    const game = ointed();
    game.drop('band_sym', 'bandaage_drop');
    expectState(game, { shown: ['band_anim'], hidden: ['hand_sym7', 'band_sym'] });
    expect(game.innerShown('band_anim', 'bandageon')).toBe(true);
    advanceTo(game, BANDAGED, () => {
      expectState(game, { shown: ['bandagepro', 'wounddark', 'lightoutside'], hidden: ['lightpro'] });
      expect(game.innerShown('band_anim', 'bandageon')).toBe(true);
    });
    // The timeline's last row hides the bandage at 5038 ms, the same instant the hand-over hides
    // the wound, so neither is seen without the other.
    expect(game.innerShown('band_anim', 'bandageon')).toBe(false);
    // `hand_sym8` is expected hidden because the lamp step does not set `handMoving`: its hand
    // waits for a press, while those of the tube and bandage are there from the opening.
    expectState(game, {
      shown: ['lightpro', 'light_sym', 'light_drop'],
      hidden: ['bandagepro', 'wounddark', 'lightoutside', 'hand_sym8', 'bandageoutside'],
    });
    expect(game.timeline('light_sym').playing).toBe(true);
  });
});

describe('the lamp', () => {
  it('stops and shows its gliding hand on a press', () => {
    const game = bandaged();
    game.press('light_sym');
    expect(game.timeline('light_sym').playing).toBe(false);
    expect(game.shown('hand_sym8')).toBe(true);
    expect(game.timeline('hand_sym8').playing).toBe(true);
  });

  it('leaves for the incision screen, in its tongs step, within the drop', () => {
    const game = bandaged();
    // The clock is not advanced after this, so everything below must already hold when the drop's
    // handler returns.
    game.drop('light_sym', 'light_drop');
    expect(game.visible('Group5')).toBe(false);
    expect(game.visible('Group6')).toBe(true);
    // The hidden ids include all those of the play script's last move, plus the lamp's own hand
    // and tool and `tong_anim`.
    expectState(game, {
      shown: ['Group6', 'tong_pro', 'tong_sym'],
      hidden: [
        'hand_sym8',
        'light_sym',
        'Group5',
        'yellow',
        'tong',
        'tong_anim',
        'hand_sym9',
        'knife_pro',
        'blood-drops2',
        'cut2',
        'bovie_pro',
      ],
    });
  });
});
