// The system takes the sound away while the page stays on view (a call, another app's audio): the
// next press brings music and effects back as the speaker button says, and the button never lies.
import { describe, expect, it } from 'vitest';
import { createPreferences } from '../prefs/preferences';
import { createEffects } from './effects';
import { createLoopPlayerFactory } from './loopPlayer';
import { createMusic, MUSIC_ADDRESS, MUSIC_LOOP, type MusicButtonId } from './music';
import { soundAddress } from './sounds';
import { fakeOutput, settle } from './webAudio.testing';

/** The game's sound as main.ts joins it, over a fake context, with "status" stored as `stored`. */
async function playingGame(stored: '1' | '0') {
  const world = fakeOutput({ [MUSIC_ADDRESS]: 65, [soundAddress('tap')]: 1 });
  const store = new Map<string, string>([['status', stored]]);
  const displayed = new Set<MusicButtonId>(['play', 'pause']);
  const effects = createEffects({ output: world.output, isEnabled: () => true });
  const music = createMusic({
    buttons: { show: (id) => displayed.add(id), hide: (id) => displayed.delete(id) },
    prefs: createPreferences([
      { read: (key) => store.get(key) ?? null, write: (key, value) => void store.set(key, value) },
    ]),
    createPlayer: createLoopPlayerFactory(world.output, MUSIC_LOOP),
    showMessage: () => {},
    onSpeaker: (isOn) => effects.setSpeaker(isOn),
  });
  music.onDeviceReady();
  world.output.prepare();
  world.presses.press();
  await settle();
  const sounding = () => world.context.sources.filter((source) => source.isSounding);
  /** What a listener hears: music and effects only while the context runs. */
  const heard = () => ({
    running: world.context.state === 'running',
    music: sounding().filter((source) => source.loop).length,
    button: [...displayed],
  });
  return { ...world, music, effects, heard, sounding };
}

describe('after the system interrupts the sound', () => {
  it.each([
    ['iOS', 'interrupted', '1', { music: 1, button: ['pause'] }],
    ['other browsers', 'suspended', '1', { music: 1, button: ['pause'] }],
    ['iOS, music off', 'interrupted', '0', { music: 0, button: ['play'] }],
  ] as const)(
    '(%s: "%s") the next press resumes it as the button says',
    async (_who, state, stored, after) => {
      const game = await playingGame(stored);
      expect(game.heard()).toEqual({ running: true, ...after });
      game.context.interrupt(state);
      // The button keeps saying what the child chose; nothing is heard until the press.
      expect(game.heard()).toEqual({ running: false, ...after });
      game.presses.press();
      game.effects.play('tap');
      await settle();
      expect(game.heard()).toEqual({ running: true, ...after });
      expect(game.sounding().filter((source) => !source.loop)).toHaveLength(stored === '1' ? 1 : 0);
      // One music source all along: the resume never starts a second one.
      expect(game.context.sources.filter((source) => source.loop)).toHaveLength(after.music);
    },
  );

  it.each(['refuse', 'hang'] as const)(
    'a resume the system does not grant yet (it %ss) is asked again at the next press',
    async (answer) => {
      const game = await playingGame('1');
      game.context.interrupt('interrupted');
      game.context.resumes = answer;
      game.presses.press();
      await settle();
      expect(game.heard()).toEqual({ running: false, music: 1, button: ['pause'] });
      game.context.resumes = 'run';
      game.presses.press();
      await settle();
      expect(game.heard()).toEqual({ running: true, music: 1, button: ['pause'] });
    },
  );

  it('a press on the speaker button while the sound is held switches it, and the resume follows the new choice', async () => {
    const game = await playingGame('1');
    game.context.interrupt('interrupted');
    game.presses.press();
    game.music.pressPause();
    await settle();
    expect(game.heard()).toEqual({ running: true, music: 0, button: ['play'] });
    game.presses.press();
    game.music.pressPlay();
    await settle();
    expect(game.heard()).toEqual({ running: true, music: 1, button: ['pause'] });
  });
});
