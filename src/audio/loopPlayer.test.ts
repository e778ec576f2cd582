/*
 * Drives the looping player over a fake context whose clock the tests set by hand. Playing takes
 * both a wish (`play`) and a press that unlocks the sound, in either order, and the source appears
 * only after `settle`, since the track is decoded through a promise. The tests then read the loop
 * bounds and start offset from the sounding source, and the callbacks for how playback ended or
 * failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLoopPlayerFactory } from './loopPlayer';
import type { MediaCallbacks } from './mediaPlayer';
import { MUSIC_LOOP } from './music';
import { AudioOutput } from './output';
import { FakePressTarget, fakeOutput, settle } from './webAudio.testing';

const TRACK = 'media/rockGuitar.mp3';

/**
 * The default track lasts 65 seconds, enough to hold the loop from 0.5 to 64.5.
 */
function setup(files: Record<string, number | 'garbage'> = { [TRACK]: 65 }) {
  const world = fakeOutput(files);
  const callbacks: MediaCallbacks = { onSuccess: vi.fn(), onError: vi.fn(), onStatus: vi.fn() };
  const player = createLoopPlayerFactory(world.output, MUSIC_LOOP)(TRACK, callbacks);
  const playing = () => world.context.sources.filter((source) => source.isSounding);
  return { ...world, callbacks, player, playing };
}

describe('the looping music player', () => {
  it('fails to create where there is no Web Audio', () => {
    // No way to make a context is passed in, so the factory throws at creation, before any `play`.
    const output = new AudioOutput({
      pressTarget: new FakePressTarget(),
      mayStart: () => true,
      load: vi.fn(),
      whenIdle: vi.fn(),
    });
    expect(() =>
      createLoopPlayerFactory(output, MUSIC_LOOP)(TRACK, { onSuccess() {}, onError() {}, onStatus() {} }),
    ).toThrow();
  });

  it('waits for the first press, then loops the loop inside the file from its beginning', async () => {
    const world = setup();
    world.player.play();
    await settle();
    expect(world.playing()).toEqual([]);
    world.presses.press();
    await settle();
    const [source] = world.playing();
    expect([source?.loop, source?.loopStart, source?.loopEnd, source?.started?.offset]).toEqual([
      true,
      0.5,
      64.5,
      0.5,
    ]);
    // A second play while playing changes nothing.
    world.player.play();
    await settle();
    expect(world.playing()).toHaveLength(1);
  });

  it('a pause before the first press cancels the wish to play', async () => {
    const world = setup();
    world.player.play();
    // The unlock callback registered by `play` remains, but it asks whether music is still wanted
    // when the press comes, and finds that it is not.
    world.player.pause();
    world.presses.press();
    await settle();
    expect(world.playing()).toEqual([]);
  });

  it('pause and play go on from where the music stood, past the loop point too', async () => {
    const world = setup();
    world.presses.press();
    world.player.play();
    await settle();
    // The loop is 64 seconds long, so after 74 seconds of playing the music stands at 74 % 64 = 10
    // seconds into its second round.
    world.context.currentTime = 64 + 10;
    world.player.pause();
    expect(world.playing()).toEqual([]);
    // Time passing during the pause must not count. The restart is at loop start plus position,
    // 0.5 + 10 = 10.5, whatever the clock says now.
    world.context.currentTime = 100;
    world.player.play();
    await settle();
    expect(world.playing()[0]?.started?.offset).toBeCloseTo(10.5);
  });

  it('loops a file too short to hold the loop whole', async () => {
    // The loop's end at 64.5 lies beyond this one-second file, so the bounds fall back to 0 and 1.
    const world = setup({ [TRACK]: 1 });
    world.presses.press();
    world.player.play();
    await settle();
    const [source] = world.playing();
    expect([source?.loopStart, source?.loopEnd, source?.started?.offset]).toEqual([0, 1, 0]);
  });

  it('reports "stopped" only when playback ends without a pause, and never after a release', async () => {
    const world = setup();
    world.presses.press();
    world.player.play();
    await settle();
    // An end without a pause clears the source, which is what lets the next `play` start a new
    // one.
    world.playing()[0]!.end();
    expect(world.callbacks.onStatus).toHaveBeenCalledWith('stopped');
    world.player.play();
    await settle();
    world.player.release();
    world.player.play();
    await settle();
    expect(world.playing()).toEqual([]);
    // The one call is from the natural end above; the release adds none.
    expect(world.callbacks.onStatus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing', {}],
    ['not decodable', { [TRACK]: 'garbage' as const }],
  ])('tells the music through the error callback when the track is %s', async (_name, files) => {
    const world = setup(files);
    world.presses.press();
    world.player.play();
    await settle();
    expect(world.playing()).toEqual([]);
    expect(world.callbacks.onError).toHaveBeenCalled();
  });
});
