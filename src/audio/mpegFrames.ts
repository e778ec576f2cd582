// The frames of an MPEG audio (MP3) file: where each lies, and how many samples the encoder put
// before and after the sound (the LAME tag's gapless info). A decoder fed these frames one by one
// gives the file's samples as the browser's own whole-file decoding gives them once both ends are
// trimmed.

export interface MpegTrack {
  sampleRate: number;
  channels: number;
  /** Samples each frame decodes to. */
  samplesPerFrame: number;
  /** Each frame's bytes, in order; an information frame (Xing, Info) is not among them. */
  frames: { offset: number; length: number }[];
  /** Samples at the start that are no sound of the file: the encoder's delay and the decoder's. */
  skip: number;
  /** The samples of sound in the file, once both ends are trimmed. */
  length: number;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES_V1 = [44100, 48000, 32000];
/** What an MP3 decoder puts before the first sample of its input. */
const DECODER_DELAY = 529;

interface Header {
  length: number;
  sampleRate: number;
  channels: number;
  samplesPerFrame: number;
  isVersion1: boolean;
}

/** The header of a Layer III frame at `at`, or undefined where none starts. */
function headerAt(bytes: Uint8Array, at: number): Header | undefined {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1]! & 0xe0) !== 0xe0) return undefined;
  const b1 = bytes[at + 1]!;
  const b2 = bytes[at + 2]!;
  const version = (b1 >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
  const layer = (b1 >> 1) & 3; // 1: Layer III
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3)
    return undefined;
  const isVersion1 = version === 3;
  const sampleRate = SAMPLE_RATES_V1[rateIndex]! / (isVersion1 ? 1 : version === 2 ? 2 : 4);
  const kbps = (isVersion1 ? BITRATES_V1_L3 : BITRATES_V2_L3)[bitrateIndex]!;
  const padding = (b2 >> 1) & 1;
  const length = Math.floor(((isVersion1 ? 144000 : 72000) * kbps) / sampleRate) + padding;
  const channels = bytes[at + 3]! >> 6 === 3 ? 1 : 2;
  return { length, sampleRate, channels, samplesPerFrame: isVersion1 ? 1152 : 576, isVersion1 };
}

/** Where an ID3v2 tag at the start ends (0 when there is none). */
function afterId3(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size =
    ((bytes[6]! & 0x7f) << 21) | ((bytes[7]! & 0x7f) << 14) | ((bytes[8]! & 0x7f) << 7) | (bytes[9]! & 0x7f);
  const hasFooter = (bytes[5]! & 0x10) !== 0;
  return 10 + size + (hasFooter ? 10 : 0);
}

const text = (bytes: Uint8Array, at: number, length: number): string =>
  String.fromCharCode(...bytes.subarray(at, at + length));

/**
 * The frames of an MP3 file and its gapless info; undefined when the bytes hold no MPEG Layer III
 * stream or change format part way (a decoder fed frame by frame would not make the same sound).
 */
export function mpegTrack(bytes: Uint8Array): MpegTrack | undefined {
  let at = afterId3(bytes);
  const first = headerAt(bytes, at);
  if (!first) return undefined;
  const frames: MpegTrack['frames'] = [];
  let encoderDelay = 0;
  let encoderPadding = 0;
  // The first frame may be an information frame: no sound, the LAME tag inside.
  const side = first.isVersion1 ? (first.channels === 1 ? 17 : 32) : first.channels === 1 ? 9 : 17;
  const tagAt = at + 4 + side;
  const tag = text(bytes, tagAt, 4);
  if (tag === 'Xing' || tag === 'Info') {
    // After the tag: its flags, then the frame count, byte count, seek table and quality each
    // flagged present, then the encoder's extension (a 9-letter name; delay and padding at 21).
    const flags = bytes[tagAt + 7]!;
    const extension =
      tagAt + 8 + (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
    const d = extension + 21;
    if (d + 3 <= at + first.length) {
      encoderDelay = (bytes[d]! << 4) | (bytes[d + 1]! >> 4);
      encoderPadding = ((bytes[d + 1]! & 0x0f) << 8) | bytes[d + 2]!;
    }
    at += first.length;
  }
  while (at < bytes.length) {
    const header = headerAt(bytes, at);
    if (!header) break;
    if (header.sampleRate !== first.sampleRate || header.channels !== first.channels) return undefined;
    if (at + header.length > bytes.length) break;
    frames.push({ offset: at, length: header.length });
    at += header.length;
  }
  if (frames.length === 0) return undefined;
  const skip = encoderDelay + DECODER_DELAY;
  const length = frames.length * first.samplesPerFrame - encoderDelay - encoderPadding;
  return {
    sampleRate: first.sampleRate,
    channels: first.channels,
    samplesPerFrame: first.samplesPerFrame,
    frames,
    skip,
    length,
  };
}
