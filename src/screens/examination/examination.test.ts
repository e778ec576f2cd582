import { beforeEach, describe, expect, it } from 'vitest';
import { expectState } from '../../app/expectState.testing';
import { createTestGame, type TestGame } from '../../app/testGame.testing';
import { FAMILY } from '../index';
import { STEPS as DECLARED } from './steps';

/** Title, both introduction pictures, then the arrow: the examination opens on its first step. */
function openExamination(game: TestGame): void {
  game.press('Play_sym');
  game.press('screen2');
  game.press('arow_sym');
}

interface Step {
  group: string;
  tool: string;
  zone: string;
  hand: string;
  action: string;
  /** What the drop shows besides the action symbol. */
  shownOnDrop: readonly string[];
  /** The tray picture the tool stands in for; hidden from the moment the step opens. */
  tray: string;
  /** Time from the drop to the end trigger that opens the next step. */
  duration: number;
}

/** The four tool steps as the family declares them, each with the time its move takes in the play script. */
const STEPS: readonly Step[] = DECLARED.flatMap((step) => {
  const row = FAMILY.examination.play.find(({ move }) => move.kind === 'drag' && move.tool === step.tool);
  return row && step.tool && step.zone && step.hand && step.treatment && step.tray
    ? [
        {
          group: step.group,
          tool: step.tool,
          zone: step.zone,
          hand: step.hand,
          action: step.treatment,
          shownOnDrop: step.dropShows ?? [],
          tray: step.tray,
          duration: row.after,
        },
      ]
    : [];
});

function expectWaiting(game: TestGame, step: Step): void {
  expectState(game, {
    onView: [step.group, step.tool],
    // The injection's plaster comes only with the injection's end.
    hidden: [step.tray, step.hand, step.action, ...step.shownOnDrop, 'injplaster'],
  });
  expect(game.timeline(step.tool).playing).toBe(true);
}

describe('the examination, step by step', () => {
  let game: TestGame;
  beforeEach(() => {
    game = createTestGame();
    openExamination(game);
  });

  it('plays the four steps in order, each opening the next exactly when its treatment ends', () => {
    expect(STEPS.map((step) => step.tool)).toEqual(['thermo_sym', 'sthet_sym', 'xray_sym', 'inj_sym']);
    for (const [index, step] of STEPS.entries()) {
      const next = STEPS[index + 1];
      expectWaiting(game, step);

      game.press(step.tool);
      expect(game.timeline(step.tool).playing).toBe(false);
      expect(game.visible(step.hand)).toBe(true);
      expect(game.timeline(step.hand).playing).toBe(true);

      game.release(step.zone);
      expect(game.shown(step.hand)).toBe(false);
      expect(game.shown(step.tool)).toBe(false);
      for (const id of [...step.shownOnDrop, step.action]) expect(game.visible(id)).toBe(true);
      expect(game.timeline(step.action)).toEqual({ position: 0, playing: true });

      game.advance(step.duration - 1);
      expect(game.visible(step.group)).toBe(true);
      expect(game.visible(step.action)).toBe(true);
      if (next) expect(game.shown(next.group)).toBe(false);
      else expect(game.shown('arrowpro')).toBe(false);

      game.advance(1);
      expect(game.shown(step.group)).toBe(false);
      if (next) expect(game.visible(next.group)).toBe(true);
    }

    expect(game.visible('arrowpro')).toBe(true);
    expect(game.visible('injplaster')).toBe(true);
    expect(game.visible('arow_symCopy')).toBe(true);
    expect(game.timeline('arow_symCopy').playing).toBe(true);
  });

  it('leaves only the background, the light and the eyes of the screen beneath wound care', () => {
    for (const step of STEPS) {
      game.drop(step.tool, step.zone);
      game.advance(step.duration);
    }
    game.press('arow_symCopy');

    expect(game.shown('arrowpro')).toBe(false);
    expect(game.visible('Group5')).toBe(true);
    expect(game.visible('cotton_sym')).toBe(true);
    for (const id of ['cottonballout', 'cotton_anim', 'hand_sym5', 'tubepro', 'bandagepro', 'lightpro']) {
      expect(game.shown(id)).toBe(false);
    }
    // Group4 is never hidden; the wound-care background covers it.
    for (const id of ['Group4', 'screen4', 'light', 'eye_symCopy']) expect(game.visible(id)).toBe(true);
    for (const id of [...STEPS.flatMap((step) => [step.group, step.tray]), 'arrowpro']) {
      expect(game.shown(id)).toBe(false);
    }
  });

  it.each([
    {
      name: 'thermometer reading',
      step: 0,
      pictures: ['thermo3', 'thermo2', 'thermmarker'],
      // Times after the drop, in order; the pictures displayed then, in drawing order.
      samples: [
        [1999, ['thermmarker']],
        // The marker stays over the rising column for 37 ms.
        [2000, ['thermo2', 'thermmarker']],
        [2036, ['thermo2', 'thermmarker']],
        [2037, ['thermo2']],
        [3999, ['thermo2']],
        [4000, ['thermo3']],
        [4999, ['thermo3']],
      ],
    },
    {
      name: 'syringe',
      step: 3,
      pictures: ['Rinj1', 'Rinj2', 'Rinj3', 'Rinj4', 'Rinj5'],
      samples: [
        [0, ['Rinj5']],
        [1499, ['Rinj5']],
        [1500, ['Rinj4']],
        [2499, ['Rinj4']],
        [2500, ['Rinj3']],
        [3533, ['Rinj2']],
        [4528, ['Rinj2']],
      ],
    },
  ] as const)('changes the pictures of the $name at their instants', ({ step, pictures, samples }) => {
    for (const earlier of STEPS.slice(0, step)) {
      game.drop(earlier.tool, earlier.zone);
      game.advance(earlier.duration);
    }
    const { tool, zone, action } = STEPS[step]!;
    game.drop(tool, zone);
    let now = 0;
    for (const [at, shown] of samples) {
      game.advance(at - now);
      now = at;
      const actual = pictures.filter((id) => game.innerShown(action, id));
      expect({ at, shown: actual }).toEqual({ at, shown });
    }
  });

  it("takes no press or drop of a later step's tool before its step opens", () => {
    const later = STEPS.slice(1);
    const tryAll = () => {
      for (const step of later) game.drop(step.tool, step.zone);
    };
    // Each later tool pulses unseen in its hidden group and its treatment waits at 0 ms.
    const snapshot = () =>
      later.map((step) => ({
        group: game.shown(step.group),
        hand: game.shown(step.hand),
        tool: game.shown(step.tool),
        pulsing: game.timeline(step.tool).playing,
        treatment: game.timeline(step.action),
        offset: game.offset(step.tool),
      }));
    const untouched = snapshot();
    expect(untouched.map(({ pulsing, group }) => ({ pulsing, group }))).toEqual(
      later.map(() => ({ pulsing: true, group: false })),
    );
    expect(untouched.map((step) => step.treatment)).toEqual(
      later.map(() => ({ position: 0, playing: false })),
    );

    tryAll();
    expect(snapshot()).toEqual(untouched);
    // Nor while the thermometer reading plays.
    game.drop('thermo_sym', 'thermodrop');
    game.advance(2500);
    tryAll();
    expect(snapshot()).toEqual(untouched);
  });
});
