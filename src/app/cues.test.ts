// The families' cue tables against the real game on the manual clock: the whole operation played
// once, each tool first let go in the wrong place, and every sound checked for when it came.
import { describe, expect, it } from 'vitest';
import { joinCues, REFUSED_SOUND } from '../audio/cues';
import { families } from './stageData';
import { createTestGame, type TestGame } from './testing';

const FRAME = 16;
const cues = joinCues(families.map((family) => family.cues ?? {}));

type Act = { press: string } | { tool: string; zone: string };

/** The operation as a child plays it: each act, then how long its step runs before the next. */
const WALK: readonly [Act, number][] = [
  [{ press: 'Play_sym' }, 0],
  [{ press: 'screen2' }, 0],
  [{ press: 'arow_sym' }, 0],
  [{ tool: 'thermo_sym', zone: 'thermodrop' }, 5000],
  [{ tool: 'sthet_sym', zone: 'sthedrop' }, 3500],
  [{ tool: 'xray_sym', zone: 'xray_drop' }, 1993],
  [{ tool: 'inj_sym', zone: 'inj_drop' }, 4529],
  [{ press: 'arow_symCopy' }, 0],
  [{ tool: 'cotton_sym', zone: 'cotton_drop' }, 4983],
  [{ tool: 'tube_sym', zone: 'tube_drop' }, 4750],
  [{ tool: 'band_sym', zone: 'bandaage_drop' }, 5038],
  [{ tool: 'light_sym', zone: 'light_drop' }, 0],
  [{ tool: 'tong_sym', zone: 'tong_drop' }, 5973],
  [{ tool: 'knife_sym', zone: 'knife_drop' }, 6840],
  [{ tool: 'bovie_sym', zone: 'bovie_drop' }, 6872],
  [{ tool: 'sci_sym', zone: 'sci_dropCopy' }, 0],
  [{ tool: 'sci', zone: 'sci_drop' }, 3000],
  [{ tool: 'pluc_sym', zone: 'plucker__drop' }, 8000],
  [{ tool: 'needle', zone: 'needledrop' }, 0],
  [{ tool: 'needle', zone: 'needledrop' }, 0],
  [{ tool: 'needle', zone: 'needledrop' }, 0],
  [{ tool: 'tape', zone: 'Rectangle2' }, 3500],
  [{ tool: 'baand_sym', zone: 'bandge_drop' }, 0],
  [{ tool: 'machine_sym', zone: 'mach_drop' }, 0],
  [{ press: 'arrow_22' }, 0],
];

/** The drop that starts each timeline a moment is on. */
const STARTED_BY: Readonly<Record<string, string>> = {
  thermo_anim: 'thermodrop',
  heart_sym: 'sthedrop',
  zoom_sym: 'sci_drop',
  plucker_anim: 'plucker__drop',
};

interface Expected {
  sound: string;
  /** The cue's own time; it is heard at the first frame at or after it. */
  at: number;
}

/** Plays the walk; each tool is first let go over nothing, and that must only sound its refusal. */
function play(game: TestGame): Expected[] {
  const expected: Expected[] = [];
  for (const [act, runs] of WALK) {
    const now = game.now;
    if ('press' in act) {
      game.press(act.press);
      const sound = cues.presses[act.press];
      if (sound) expected.push({ sound, at: now });
    } else {
      const before = { sounds: game.sounds.length, buzzes: game.buzzes.length };
      game.drop(act.tool, 'nowhere');
      expect(game.sounds.slice(before.sounds), `${act.tool} refused`).toEqual([
        { sound: REFUSED_SOUND, at: now },
      ]);
      expect(game.buzzes).toHaveLength(before.buzzes);
      expected.push({ sound: REFUSED_SOUND, at: now });
      game.drop(act.tool, act.zone);
      const sound = cues.drops[act.zone];
      if (sound) expected.push({ sound, at: now });
      for (const moment of cues.moments) {
        if (STARTED_BY[moment.instance] === act.zone)
          expected.push({ sound: moment.sound, at: now + moment.at });
      }
    }
    game.advance(runs + FRAME, FRAME);
  }
  return expected.sort((a, b) => a.at - b.at);
}

describe('the cue tables', () => {
  it('name only places the game has, and moments after a timeline begins', () => {
    const game = createTestGame();
    for (const id of [...Object.keys(cues.drops), ...Object.keys(cues.presses)])
      expect(game.stage.element(id), id).toBeDefined();
    for (const moment of cues.moments) {
      expect(game.stage.instance(moment.instance), moment.instance).toBeDefined();
      expect(STARTED_BY[moment.instance], `${moment.instance} is played by the walk`).toBeDefined();
      expect(moment.at).toBeGreaterThan(0);
      expect(moment.at).toBeLessThanOrEqual(game.stage.instance(moment.instance)!.timeline.duration);
    }
  });

  it('sound each cue once, at its moment, through the whole operation; a refused tool only slides home', () => {
    const game = createTestGame();
    const expected = play(game);
    expect(game.sounds.map((heard) => heard.sound)).toEqual(expected.map((cue) => cue.sound));
    game.sounds.forEach((heard, index) => {
      const { sound, at } = expected[index]!;
      expect(heard.at - at, `${sound} at ${at} ms`).toBeGreaterThanOrEqual(0);
      expect(heard.at - at, `${sound} at ${at} ms`).toBeLessThan(FRAME);
    });
    // Every cue of every table was heard.
    const heard = new Set(game.sounds.map((cue) => cue.sound));
    for (const sound of [
      ...Object.values(cues.drops),
      ...Object.values(cues.presses),
      ...cues.moments.map((moment) => moment.sound),
    ])
      expect(heard.has(sound), sound).toBe(true);
  });

  it('buzz once for each accepted tool, never for a refused one', () => {
    const game = createTestGame();
    play(game);
    const drops = WALK.filter(([act]) => 'tool' in act).length;
    expect(game.buzzes).toHaveLength(drops);
  });

  it('follow the timeline through a stop and a replay: a moment not crossed is not heard', () => {
    const game = createTestGame();
    for (const [act, runs] of WALK.slice(0, 4)) {
      if ('press' in act) game.press(act.press);
      else game.drop(act.tool, act.zone);
      game.advance(runs + FRAME, FRAME);
    }
    game.drop('sthet_sym', 'sthedrop');
    game.advance(500, FRAME);
    const beats = () => game.sounds.filter((cue) => cue.sound === 'heartbeat').length;
    expect(beats()).toBe(1);
    game.run([{ op: 'stopAtZero', id: 'heart_sym' }]);
    game.advance(3000, FRAME);
    expect(beats()).toBe(1);
    game.run([{ op: 'play', id: 'heart_sym' }]);
    game.advance(1100, FRAME);
    expect(beats()).toBe(3);
  });
});
