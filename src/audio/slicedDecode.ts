// Long sounds (the music) decoded a little at a time. The browser's whole-file decoding hands its
// result over in one piece, and making that buffer holds the main thread for as long as it takes to
// copy every sample (a long task on a cheap phone). Here the browser's frame decoder (WebCodecs)
// decodes off the main thread, the frames handed to it a few milliseconds at a time in idle time, and the
// main thread only copies each piece's samples into the buffer the music plays from. The samples
// are the ones the whole-file decoding gives: the encoder's and the decoder's delay are trimmed at
// the start and the encoder's padding at the end.
import { mpegTrack } from './mpegFrames';

/** The main thread's time each slice may take handing frames to the decoder, in milliseconds. */
const SLICE_MS = 4;

/**
 * Whether this browser decodes MP3 frame by frame here: Chromium's WebCodecs (the one engine that
 * tells itself apart by `navigator.userAgentData`). WebKit's frame decoder, fed the music this
 * way, left the page unanswering in the tests; Firefox's could not be heard in them (no sound
 * card); both decode the file whole, as before.
 */
const hasFrameDecoder = (): boolean =>
  typeof AudioDecoder === 'function' &&
  typeof EncodedAudioChunk === 'function' &&
  'userAgentData' in navigator;

/** Resolves when the page is idle. */
export type Idle = () => Promise<void>;

/**
 * An MP3 file's sound, decoded in slices; undefined where the browser cannot decode it frame by
 * frame (no WebCodecs, or not this format): the caller decodes it whole then. Rejects when the
 * decoder fails part way.
 */
export async function decodeInSlices(bytes: ArrayBuffer, idle: Idle): Promise<AudioBuffer | undefined> {
  if (!hasFrameDecoder()) return undefined;
  const view = new Uint8Array(bytes);
  const track = mpegTrack(view);
  if (!track) return undefined;
  const config = { codec: 'mp3', sampleRate: track.sampleRate, numberOfChannels: track.channels };
  const support = await AudioDecoder.isConfigSupported(config).catch(() => undefined);
  if (!support?.supported) return undefined;
  const buffer = new AudioBuffer({
    length: track.length,
    numberOfChannels: track.channels,
    sampleRate: track.sampleRate,
  });
  const channels = Array.from({ length: track.channels }, (_, c) => buffer.getChannelData(c));
  /** Samples the decoder has given so far, the trimmed ones included. */
  let given = 0;
  let failure: unknown;
  const decoder = new AudioDecoder({
    output(data) {
      try {
        const left = Math.max(0, track.skip - given);
        const into = given + left - track.skip;
        const count = Math.min(data.numberOfFrames - left, track.length - into);
        for (let c = 0; count > 0 && c < channels.length; c++) {
          const target = channels[c]!.subarray(into, into + count);
          data.copyTo(target, { planeIndex: c, format: 'f32-planar', frameOffset: left, frameCount: count });
        }
        given += data.numberOfFrames;
      } finally {
        data.close();
      }
    },
    error(error) {
      failure = error;
    },
  });
  try {
    decoder.configure(config);
    const { frames, samplesPerFrame, sampleRate } = track;
    let k = 0;
    while (k < frames.length) {
      await idle();
      if (failure) throw failure;
      const until = performance.now() + SLICE_MS;
      do {
        const { offset, length } = frames[k]!;
        const timestamp = Math.round((k * samplesPerFrame * 1e6) / sampleRate);
        const data = view.subarray(offset, offset + length);
        decoder.decode(new EncodedAudioChunk({ type: 'key', timestamp, data }));
        k++;
      } while (k < frames.length && performance.now() < until);
    }
    // One flush, at the end: a flush between slices would start the decoder afresh and lose the
    // state that carries from frame to frame.
    await decoder.flush();
    if (failure) throw failure;
  } finally {
    if (decoder.state !== 'closed') decoder.close();
  }
  return buffer;
}
