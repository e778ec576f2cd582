// `npm run sounds`: writes the game's sound effects, assets/media/sfx/<name>.wav, from nothing but
// this file and the sound tools beside it.
//
// Every sound is small, soft and friendly: rounded attacks, no hard noise bursts, nothing low and
// rumbling that could frighten. Each is made at 44.1 kHz, gently low-passed and kept at 22.05 kHz
// mono 16-bit PCM: a phone speaker plays nothing higher, every browser decodes it, and with no
// encoder in between a sound starts on its very first sample, so it is heard with its cue.
//
// Everything is seeded, so a run always writes the same files; they are committed.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SR, biquad, dbToGain, normalise, peakOf, pluck, random, wav } from './dsp.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const FOLDER = path.join(root, 'assets/media/sfx');
const RATE = SR / 2;
const MAX_BYTES = 40 * 1024;
const MAX_TOTAL = 400 * 1024;

// ---------------------------------------------------------------------------------------------
// Building blocks

/** @param {number} seconds */
const samples = (seconds) => new Float32Array(Math.round(seconds * SR));

/**
 * A sine tone with a smooth rise and an exponential fall; `glide` bends the pitch by that factor.
 * @param {number} freq @param {number} seconds
 * @param {{ attack?: number, decay?: number, glide?: number, harmonics?: number[] }} [shape]
 */
function tone(freq, seconds, { attack = 0.005, decay = seconds / 4, glide = 1, harmonics = [1] } = {}) {
  const out = samples(seconds);
  let phase = 0;
  for (let t = 0; t < out.length; t += 1) {
    const time = t / SR;
    const f = freq * glide ** (time / seconds);
    phase += (2 * Math.PI * f) / SR;
    let value = 0;
    harmonics.forEach((gain, k) => (value += gain * Math.sin((k + 1) * phase)));
    out[t] = value * Math.min(1, time / attack) * Math.exp(-time / decay);
  }
  return out;
}

/**
 * Noise shaped by an envelope function of time in seconds, then band-limited.
 * @param {number} seconds @param {number} seed @param {(time: number) => number} envelope
 * @param {number} low @param {number} high
 */
function noise(seconds, seed, envelope, low, high) {
  const rand = random(seed);
  const out = samples(seconds);
  for (let t = 0; t < out.length; t += 1) out[t] = (rand() * 2 - 1) * envelope(t / SR);
  return biquad(biquad(out, 'highpass', low), 'lowpass', high);
}

/**
 * A rise and fall over `seconds`, peaking at `peak` of the way in: the shape of a swish.
 * @type {(seconds: number, peak: number) => (time: number) => number}
 */
const swell = (seconds, peak) => (time) =>
  time < seconds * peak
    ? Math.sin(((time / (seconds * peak)) * Math.PI) / 2) ** 2
    : Math.cos((((time - seconds * peak) / (seconds * (1 - peak))) * Math.PI) / 2) ** 2;

/**
 * Adds `sound` into `into` at `seconds`, scaled by `gain`.
 * @param {Float32Array} into @param {number} seconds @param {Float32Array} sound
 */
function place(into, seconds, sound, gain = 1) {
  const start = Math.round(seconds * SR);
  for (let i = 0; i < sound.length && start + i < into.length; i += 1)
    into[start + i] = /** @type {number} */ (into[start + i]) + /** @type {number} */ (sound[i]) * gain;
  return into;
}

/**
 * Several parts laid into one sound `seconds` long: [start, sound, gain].
 * @param {number} seconds @param {[number, Float32Array, number][]} parts
 */
function layer(seconds, parts) {
  const out = samples(seconds);
  for (const [start, sound, gain] of parts) place(out, start, sound, gain);
  return out;
}

// ---------------------------------------------------------------------------------------------
// The sounds, by the name the cue tables use

const SOUNDS = {
  /** The thermometer: three soft, high beeps, as a digital one gives when it has read. */
  beep: () =>
    layer(
      0.6,
      [0, 0.18, 0.36].map((start) => [start, tone(2093, 0.12, { attack: 0.004, decay: 0.2 }), 1]),
    ),

  /** One heartbeat, lub-dub, warm and round; the stethoscope's timeline plays it beat by beat. */
  heartbeat: () =>
    biquad(
      layer(0.5, [
        // Overtones up to a few hundred hertz, so a phone's small speaker still gives the beat.
        [
          0,
          tone(70, 0.18, { attack: 0.012, decay: 0.05, glide: 0.7, harmonics: [1, 0.6, 0.45, 0.3, 0.2] }),
          1,
        ],
        [
          0.2,
          tone(85, 0.15, { attack: 0.01, decay: 0.04, glide: 0.7, harmonics: [1, 0.5, 0.35, 0.2] }),
          0.75,
        ],
      ]),
      'peak',
      160,
      1,
      6,
    ),

  /** The x-ray machine: a soft electric hum that swells and fades. */
  hum: () => {
    const seconds = 0.9;
    const body = tone(110, seconds, { attack: 0.15, decay: 10, harmonics: [1, 0.5, 0.35, 0.2, 0.12] });
    const envelope = swell(seconds, 0.4);
    return body.map((x, t) => x * envelope(t / SR));
  },

  /** The cotton swab: a light wipe across the skin. */
  wipe: () => noise(0.42, 5, swell(0.42, 0.45), 900, 4200),

  /** The ointment: a little squelchy squeeze from a tube, sliding down. */
  squeeze: () =>
    biquad(
      tone(520, 0.32, { attack: 0.02, decay: 0.2, glide: 0.45, harmonics: [1, 0.5, 0.25] }),
      'lowpass',
      2500,
    ),

  /** A bandage pressed on: a soft pat, then another. */
  press: () =>
    layer(0.34, [
      [0, noise(0.12, 9, (t) => Math.exp(-t / 0.025), 200, 1800), 1],
      [0, tone(180, 0.12, { attack: 0.003, decay: 0.03 }), 0.6],
      [0.16, noise(0.12, 10, (t) => Math.exp(-t / 0.02), 250, 2000), 0.7],
    ]),

  /** The lamp's switch: a small clean click. */
  click: () =>
    layer(0.12, [
      [0, tone(3200, 0.03, { attack: 0.0005, decay: 0.004 }), 1],
      [0.002, noise(0.04, 12, (t) => Math.exp(-t / 0.006), 1500, 7000), 0.5],
    ]),

  /** The tongs: two soft dabs. */
  dab: () =>
    layer(0.3, [
      [0, tone(660, 0.1, { attack: 0.002, decay: 0.025, harmonics: [1, 0.3] }), 1],
      [0.13, tone(740, 0.1, { attack: 0.002, decay: 0.025, harmonics: [1, 0.3] }), 0.8],
    ]),

  /**
   * The scalpel, soft and never scary: an airy little slide with a glint of a bell on top, more a
   * magic wand than a blade.
   */
  scalpel: () =>
    layer(0.7, [
      [0, noise(0.5, 14, swell(0.5, 0.3), 1500, 6000), 0.5],
      [0.05, tone(1568, 0.6, { attack: 0.01, decay: 0.18, glide: 1.33 }), 0.6],
    ]),

  /** The cautery pen: a faint fizz, like a drink poured. */
  fizz: () => {
    const rand = random(17);
    const seconds = 0.8;
    const out = samples(seconds);
    const envelope = swell(seconds, 0.25);
    for (let t = 0; t < out.length; t += 1) {
      // Scattered tiny crackles rather than a steady hiss.
      if (rand() < 0.004) place(out, t / SR, tone(2500 + rand() * 3000, 0.01, { decay: 0.002 }), rand());
      out[t] = /** @type {number} */ (out[t]) * envelope(t / SR);
    }
    return biquad(out, 'highpass', 1200);
  },

  /** Scissors: a quick bright snip, two blades meeting. */
  snip: () =>
    layer(0.22, [
      [0, noise(0.06, 21, (t) => Math.exp(-t / 0.008), 2500, 8000), 0.8],
      [0, tone(2637, 0.08, { attack: 0.0008, decay: 0.015 }), 0.5],
      [0.07, noise(0.08, 22, (t) => Math.exp(-t / 0.012), 2000, 7000), 1],
      [0.07, tone(3136, 0.1, { attack: 0.0008, decay: 0.02 }), 0.6],
    ]),

  /** The magnifier: a soft whoosh rising as it comes up close. */
  whoosh: () => {
    const seconds = 0.6;
    const air = noise(seconds, 25, swell(seconds, 0.65), 300, 2500);
    return biquad(air, 'peak', 1200, 1.5, 6);
  },

  /** The fragment comes out: a round cork pop. */
  pop: () =>
    layer(0.25, [
      [0, tone(400, 0.14, { attack: 0.001, decay: 0.03, glide: 2.2 }), 1],
      [0, noise(0.03, 27, (t) => Math.exp(-t / 0.004), 500, 3000), 0.4],
    ]),

  /** One stitch: a little rising plink, like a plucked thread. */
  stitch: () => {
    const rand = random(31);
    return layer(0.5, [
      [0, pluck(880, 0.3, rand, { ring: 0.5, brightness: 0.5, softness: 0.5 }), 0.8],
      [0.08, pluck(1318.5, 0.3, rand, { ring: 0.5, brightness: 0.5, softness: 0.5 }), 0.7],
    ]);
  },

  /** The tape: pulled off the roll and smoothed down, soft and crinkly. */
  tape: () => {
    const rand = random(33);
    const seconds = 0.7;
    const out = noise(seconds, 34, swell(seconds, 0.5), 1200, 5000);
    for (let t = 0; t < out.length; t += 1)
      out[t] = /** @type {number} */ (out[t]) * (0.6 + 0.4 * (rand() < 0.3 ? 1 : 0));
    return biquad(out, 'lowpass', 4500);
  },

  /** The heart machine: two friendly monitor beeps. */
  machine: () =>
    layer(0.75, [
      [0, tone(1319, 0.22, { attack: 0.005, decay: 0.12, harmonics: [1, 0.15] }), 1],
      [0.4, tone(1319, 0.22, { attack: 0.005, decay: 0.12, harmonics: [1, 0.15] }), 1],
    ]),

  /** The end: a happy rising fanfare of bells with a sparkle on top. */
  cheer: () => {
    const rand = random(41);
    const notes = [523.25, 659.25, 783.99, 1046.5];
    /** @type {[number, Float32Array, number][]} */
    const parts = notes.map((freq, k) => [
      k * 0.1,
      tone(freq, 0.6, { attack: 0.004, decay: 0.22, harmonics: [1, 0.3, 0.1] }),
      k === 3 ? 1 : 0.8,
    ]);
    for (let k = 0; k < 10; k += 1)
      parts.push([0.35 + rand() * 0.45, tone(2500 + rand() * 2500, 0.08, { decay: 0.02 }), 0.2]);
    return layer(0.9, parts);
  },

  /** A tool that is not wanted there slides home: a soft falling boop, no buzzer. */
  slideHome: () => tone(440, 0.3, { attack: 0.01, decay: 0.12, glide: 0.66, harmonics: [1, 0.2] }),

  /** The arrows: a small wooden tap. */
  tap: () =>
    layer(0.12, [
      [0, tone(1100, 0.08, { attack: 0.001, decay: 0.012, harmonics: [1, 0.4] }), 1],
      [0, noise(0.02, 45, (t) => Math.exp(-t / 0.003), 800, 5000), 0.3],
    ]),

  /** The injection: a tiny soft puff, over before it could worry anyone. */
  puff: () => noise(0.25, 47, swell(0.25, 0.2), 400, 2500),
};

/**
 * How loud each sound is against the others, in dB under the common peak; unlisted ones are 0. Set
 * by measuring each effect's loudness (EBU R128 momentary, allowing for how short it is) against
 * the music's: the beeps, hums and slides come down to sit with it, the faint fizz and puff stay
 * faint, and only the cheer at the end stands a little above.
 */
/** @type {Record<string, number>} */
const LEVEL = {
  beep: -8,
  hum: -4,
  machine: -1.5,
  scalpel: -3,
  slideHome: -3,
  squeeze: -2,
  fizz: -5,
  tape: -3,
  puff: -4,
  whoosh: -2,
  wipe: -2,
  stitch: 2,
};

/** The common peak: room for an effect over the music's loudest moments. */
const PEAK_DB = -5;

/**
 * Halves the rate after taking off everything the lower rate cannot hold.
 * @param {Float32Array} data
 */
function toRate(data) {
  const smooth = biquad(biquad(data, 'lowpass', RATE * 0.42), 'lowpass', RATE * 0.42);
  const out = new Float32Array(Math.floor(smooth.length / 2));
  for (let i = 0; i < out.length; i += 1) out[i] = /** @type {number} */ (smooth[i * 2]);
  return out;
}

/**
 * Cuts the tail once it has fallen 60 dB under the peak: silence costs bytes and is heard as nothing.
 * @param {Float32Array} data
 */
function trimTail(data) {
  const floor = peakOf(data) * dbToGain(-60);
  let end = data.length;
  while (end > 1 && Math.abs(/** @type {number} */ (data[end - 1])) < floor) end -= 1;
  return data.slice(0, end);
}

/**
 * A 3 ms fade at each end, so no sound starts or stops with a click.
 * @param {Float32Array} data
 */
function fadeEnds(data) {
  const n = Math.min(Math.round(0.003 * RATE), data.length >> 1);
  for (let i = 0; i < n; i += 1) {
    const last = data.length - 1 - i;
    data[i] = /** @type {number} */ (data[i]) * (i / n);
    data[last] = /** @type {number} */ (data[last]) * (i / n);
  }
  return data;
}

rmSync(FOLDER, { recursive: true, force: true });
mkdirSync(FOLDER, { recursive: true });
let total = 0;
for (const [name, make] of Object.entries(SOUNDS)) {
  const sound = fadeEnds(trimTail(toRate(normalise(make(), dbToGain(PEAK_DB + (LEVEL[name] ?? 0))))));
  if (peakOf(sound) >= 1) throw new Error(`${name} clips`);
  const file = path.join(FOLDER, `${name}.wav`);
  writeFileSync(file, wav([sound], RATE));
  const size = statSync(file).size;
  if (size > MAX_BYTES) throw new Error(`${name} is ${size} bytes, more than ${MAX_BYTES}`);
  total += size;
  process.stdout.write(`${name.padEnd(10)} ${(size / 1024).toFixed(1).padStart(5)} KB\n`);
}
if (total > MAX_TOTAL) throw new Error(`the effects are ${total} bytes together, more than ${MAX_TOTAL}`);
process.stdout.write(`${readdirSync(FOLDER).length} effects, ${(total / 1024).toFixed(1)} KB in all\n`);
