import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { mpegTrack } from './mpegFrames';
import { MUSIC_ADDRESS } from './music';

/** A Layer III frame of 417 bytes: MPEG-1, 128 kbit/s, 44.1 kHz, stereo (or mono), no padding. */
function frame(fill = 0, mono = false): number[] {
  const bytes = new Array<number>(417).fill(fill);
  bytes.splice(0, 4, 0xff, 0xfb, 0x90, mono ? 0xc0 : 0x00);
  return bytes;
}

describe('the frames of an MP3 file', () => {
  it("of the game's music: every frame, the encoder's delay and padding read from its tag", () => {
    const track = mpegTrack(new Uint8Array(readFileSync(`assets/${MUSIC_ADDRESS}`)))!;
    expect(track).toMatchObject({ sampleRate: 44100, channels: 2, samplesPerFrame: 1152 });
    // The length the browser's whole-file decoding gives: 65 s at 44.1 kHz.
    expect(track.length).toBe(65 * 44100);
    // The encoder's 576 samples and the decoder's 529.
    expect(track.skip).toBe(576 + 529);
    // The frames follow one another to the end of the file, the information frame left out.
    const frames = track.frames;
    for (let i = 1; i < frames.length; i++)
      expect(frames[i]!.offset).toBe(frames[i - 1]!.offset + frames[i - 1]!.length);
    expect(frames.length * 1152 - track.length).toBe(576 + 1404);
  });

  it.each([
    [
      'frames with no tag: nothing trimmed but the decoder delay',
      [...frame(), ...frame(), ...frame()],
      3,
      529,
      3 * 1152,
    ],
    ['a cut last frame is left out', [...frame(), ...frame(), ...frame().slice(0, 100)], 2, 529, 2 * 1152],
    [
      'an ID3 tag before the first frame is skipped',
      [0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 3, 1, 2, 3, ...frame()],
      1,
      529,
      1152,
    ],
  ])('%s', (_, bytes, frames, skip, length) => {
    const track = mpegTrack(new Uint8Array(bytes))!;
    expect(track.frames).toHaveLength(frames);
    expect(track.skip).toBe(skip);
    expect(track.length).toBe(length);
  });

  it.each([
    ['a WAV file', [...new TextEncoder().encode('RIFF....WAVEfmt '), ...frame()]],
    ['a stream that turns mono part way', [...frame(), ...frame(0, true)]],
    ['nothing at all', []],
  ])('is nothing for %s: the browser decodes it whole', (_, bytes) => {
    expect(mpegTrack(new Uint8Array(bytes))).toBeUndefined();
  });
});
