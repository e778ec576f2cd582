/*
 * Runs the effects over a fake audio output and checks which sources sound. Every world from
 * `setup` has the speaker on and starts without a press; a press unlocks the sound, and `settle`
 * then lets the loading and decoding promises finish before the cues come. Tests that skip one of
 * these steps do so on purpose, to show that a cue arriving too early or while sound is off is
 * dropped, not queued.
 */
import { describe, expect, it } from 'vitest';
import { createEffects } from './effects';
import { SOUND_NAMES, soundAddress, type SoundName } from './sounds';
import { fakeOutput, settle } from './webAudio.testing';

/** Every effect on hand, lasting one second, except those named in `broken`. */
function setup(broken: Partial<Record<SoundName, 'missing' | 'garbage'>> = {}) {
  const files: Record<string, number | 'garbage'> = {};
  for (const name of SOUND_NAMES) {
    if (broken[name] !== 'missing') files[soundAddress(name)] = broken[name] === 'garbage' ? 'garbage' : 1;
  }
  const world = fakeOutput(files);
  // An object and not a plain value, because `isEnabled` reads it at each cue: a test can flip the
  // preference after the effects are created.
  const prefs = { effects: true };
  const effects = createEffects({ output: world.output, isEnabled: () => prefs.effects });
  // The effects begin with the speaker off, so without this call every `play` would return early.
  effects.setSpeaker(true);
  const sounding = () => world.context.sources.filter((source) => source.isSounding).map((s) => s.buffer);
  return { ...world, effects, prefs, sounding };
}

describe('the effects', () => {
  it('are decoded once each, ahead of the first press once the page prepares the sound, or at that press', async () => {
    const ahead = setup();
    ahead.output.prepare();
    await settle();
    expect(ahead.loads).toEqual(SOUND_NAMES.map(soundAddress));
    // Everything is decoded while the context is still suspended: preparing needs no gesture, only
    // sounding does.
    expect([ahead.context.decodes, ahead.context.state]).toEqual([SOUND_NAMES.length, 'suspended']);
    ahead.presses.press();
    ahead.presses.press();
    await settle();
    expect([ahead.context.decodes, ahead.context.state]).toEqual([SOUND_NAMES.length, 'running']);

    const late = setup();
    late.effects.play('tap');
    await settle();
    // With no context made yet, `play` returns at its first check. It neither starts a load nor
    // leaves the tap to be heard later.
    expect([late.loads, late.sounding()]).toEqual([[], []]);
    late.presses.press();
    await settle();
    expect(late.context.decodes).toBe(SOUND_NAMES.length);
  });

  it('mix: each play is a voice of its own, and a new one cuts none off', async () => {
    const world = setup();
    world.presses.press();
    await settle();
    // A buffer source can be started only once, so the second snip needs a new source even though
    // both share one buffer.
    world.effects.play('snip');
    world.effects.play('snip');
    world.effects.play('cheer');
    expect(world.sounding()).toHaveLength(3);
    world.context.sources[0]!.end();
    expect(world.sounding()).toHaveLength(2);
  });

  it.each([
    ['the speaker is off', (w: ReturnType<typeof setup>) => w.effects.setSpeaker(false)],
    ['the effects preference is off', (w: ReturnType<typeof setup>) => (w.prefs.effects = false)],
  ])('are silent while %s', async (_name, turnOff) => {
    const world = setup();
    world.presses.press();
    await settle();
    // Switched off only after the buffers are ready, so the silence can come from nothing but the
    // switch.
    turnOff(world);
    world.effects.play('tap');
    expect(world.sounding()).toEqual([]);
  });

  it('the speaker switched off stops the effects sounding; a stop stops them all', async () => {
    const world = setup();
    world.presses.press();
    await settle();
    world.effects.play('cheer');
    world.effects.setSpeaker(false);
    expect(world.sounding()).toEqual([]);
    // Switching the speaker back on does not revive the stopped cheer; it has to be played anew.
    world.effects.setSpeaker(true);
    world.effects.play('cheer');
    world.effects.play('tap');
    world.effects.stopAll();
    expect(world.sounding()).toEqual([]);
  });

  it.each(['missing', 'garbage'] as const)(
    'skip an effect whose file is %s, and play the others',
    async (kind) => {
      const world = setup({ tap: kind });
      world.presses.press();
      await settle();
      expect(() => world.effects.play('tap')).not.toThrow();
      world.effects.play('snip');
      expect(world.sounding()).toHaveLength(1);
    },
  );

  it('a cue while the system holds the sound is skipped; the press that resumes it is heard', async () => {
    const world = setup();
    world.presses.press();
    await settle();
    world.context.interrupt('interrupted');
    world.effects.play('snip');
    expect(world.sounding()).toEqual([]);
    world.presses.press();
    // Played before `settle`, so the cue must already be accepted while the resume is under way.
    // The final count of one is this tap alone: the snip stays lost.
    world.effects.play('tap');
    await settle();
    expect([world.sounding().length, world.context.state]).toEqual([1, 'running']);
  });

  it('wait for the browser to count a press as a gesture before making sound', async () => {
    let isGesture = false;
    const world = fakeOutput({}, { mayStart: () => isGesture });
    world.presses.press();
    await settle();
    expect(world.context.state).toBe('suspended');
    let unlocked = false;
    // Registered after the refused press, so the callback can only run at the later one that
    // counts.
    world.output.whenUnlocked(() => (unlocked = true));
    isGesture = true;
    world.presses.press();
    await settle();
    expect([unlocked, world.context.state]).toEqual([true, 'running']);
  });
});
