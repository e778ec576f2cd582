// The families' cue tables against the real game on the manual clock: the whole operation played
// once, each tool first let go in the wrong place, and every sound checked for when it came.
import { describe, expect, it } from 'vitest';
import { joinCues, REFUSED_SOUND } from '../audio/cues';
import { FAMILIES } from '../screens';
import { FRAME, PLAY_SCRIPT } from '../screens/playScript';
import { bindings } from './stageData.testing';
import { createTestGame, type TestGame } from './testGame.testing';

/**
 * The later key wins, so the plain list of every family's moments takes the place of what joinCues
 * gives under that name. A family without moments adds nothing.
 */
const cues = {
  ...joinCues(FAMILIES.map((family) => family.cues)),
  moments: FAMILIES.flatMap((family) => family.cues.moments ?? []),
};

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
  for (const { move, after } of PLAY_SCRIPT) {
    // Read before the move, because the sounds of a press or drop are due at the moment it is
    // made; the clock goes on at the end of the step.
    const now = game.now;
    if (move.kind === 'press') {
      game.make(move);
      const sound = cues.presses[move.id];
      if (sound) expected.push({ sound, at: now });
    } else if (move.kind === 'drag') {
      // The lengths before the wrong drop, so that the checks below see what this one refusal
      // added and nothing earlier.
      const before = { sounds: game.sounds.length, buzzes: game.buzzes.length };
      game.drop(move.tool, 'nowhere');
      expect(game.sounds.slice(before.sounds), `${move.tool} refused`).toEqual([
        { sound: REFUSED_SOUND, at: now },
      ]);
      expect(game.buzzes).toHaveLength(before.buzzes);
      // Pushed before the accepted drop's cue. Both have the same time, and the stable sort at the
      // end then keeps the refusal first.
      expected.push({ sound: REFUSED_SOUND, at: now });
      game.make(move);
      const sound = cues.drops[move.zone];
      if (sound) expected.push({ sound, at: now });
      // A moment counts from the drop that starts its timeline: with the drop at 2000 ms and the
      // moment at 500 ms, the sound is due at 2500 ms.
      for (const moment of cues.moments) {
        if (STARTED_BY[moment.instance] === move.zone)
          expected.push({ sound: moment.sound, at: now + moment.at });
      }
    }
    game.advance(after + FRAME, FRAME);
  }
  // Moments are pushed ahead of their time, so cues of later steps can be due before them; sorting
  // gives the order in which they are heard.
  return expected.sort((a, b) => a.at - b.at);
}

describe('the cue tables', () => {
  it('sound every accepted tool, on its drop or in the treatment it starts', () => {
    const inTreatment = (zone: string) => cues.moments.some((moment) => STARTED_BY[moment.instance] === zone);
    // A tool is silent when its zone has no drop cue and no moment lies on the timeline its drop
    // starts.
    const silent = bindings.filter((row) => !cues.drops[row.zone] && !inTreatment(row.zone));
    expect(silent.map((row) => row.tool)).toEqual([]);
  });

  it('name only places the game has, and moments after a timeline begins', () => {
    const game = createTestGame();
    for (const id of [...Object.keys(cues.drops), ...Object.keys(cues.presses)])
      expect(game.stage.element(id), id).toBeDefined();
    for (const moment of cues.moments) {
      expect(game.stage.instance(moment.instance), moment.instance).toBeDefined();
      // Keeps STARTED_BY complete: without its entry, a moment would be missing from what play()
      // expects.
      expect(STARTED_BY[moment.instance], `${moment.instance} is played by the walk`).toBeDefined();
      expect(moment.at).toBeGreaterThan(0);
      expect(moment.at).toBeLessThanOrEqual(game.stage.instance(moment.instance)!.timeline.duration);
    }
  });

  it('sound each cue once, at its moment, through the whole operation; a refused tool only slides home', () => {
    const game = createTestGame();
    const expected = play(game);
    // Compared first, since the loop below pairs heard and expected sounds by index.
    expect(game.sounds.map((heard) => heard.sound)).toEqual(expected.map((cue) => cue.sound));
    game.sounds.forEach((heard, index) => {
      const { sound, at } = expected[index]!;
      expect(heard.at - at, `${sound} at ${at} ms`).toBeGreaterThanOrEqual(0);
      expect(heard.at - at, `${sound} at ${at} ms`).toBeLessThan(FRAME);
    });
    // Every cue of every table was heard.
    const heard = new Set(game.sounds.map((cue) => cue.sound));
    // The comparison above covers just what the walk reached; this finds a cue in the tables that
    // no step sets off.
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
    // Each drag step holds one refused and one accepted drop, so the number of drags is the number
    // of buzzes due.
    const drops = PLAY_SCRIPT.filter((step) => step.move.kind === 'drag').length;
    expect(game.buzzes).toHaveLength(drops);
  });

  it('follow the timeline through a stop and a replay: a moment not crossed is not heard', () => {
    const game = createTestGame();
    const listening = PLAY_SCRIPT.findIndex(
      (step) => step.move.kind === 'drag' && step.move.zone === 'sthedrop',
    );
    // The index of the step is also the number of steps that come before it.
    game.playSteps(listening);
    game.drop('sthet_sym', 'sthedrop');
    game.advance(500, FRAME);
    const beats = () => game.sounds.filter((cue) => cue.sound === 'heartbeat').length;
    expect(beats()).toBe(1);
    game.run([{ op: 'stopAtZero', id: 'heart_sym' }]);
    game.advance(3000, FRAME);
    expect(beats()).toBe(1);
    game.run([{ op: 'play', id: 'heart_sym' }]);
    game.advance(1100, FRAME);
    // One beat was heard in the first 500 ms and none while stopped. Played again for 1100 ms, the
    // timeline crosses two beats, so 1 + 2 = 3.
    expect(beats()).toBe(3);
  });
});
