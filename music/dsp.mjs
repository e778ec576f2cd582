// The sound tools shared by the music and the effects: a seeded noise source, filters, a plucked
// string and a small drum kit, all at 44.1 kHz, all pure functions over Float32Arrays.

import { Buffer } from 'node:buffer';

export const SR = 44100;

/** A source of numbers in [0, 1). @typedef {() => number} Rand */

/**
 * A seeded random source (mulberry32), so every run gives the same noise.
 * @param {number} seed
 * @returns {Rand}
 */
export function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** @param {number} note */
export const midiToHz = (note) => 440 * 2 ** ((note - 69) / 12);
/** @param {number} db */
export const dbToGain = (db) => 10 ** (db / 20);

/** One loop period of sound; anything added past its end comes back in at its start. */
export class Track {
  /** @param {number} length */
  constructor(length) {
    this.data = new Float32Array(length);
  }
  /** @param {number} seconds @param {Float32Array} samples */
  add(seconds, samples, gain = 1) {
    const start = Math.round(seconds * SR);
    const length = this.data.length;
    for (let i = 0; i < samples.length; i += 1) {
      const at = (start + i) % length;
      this.data[at] = /** @type {number} */ (this.data[at]) + /** @type {number} */ (samples[i]) * gain;
    }
  }
}

/**
 * Runs a stateful effect over the loop as if it had always been looping: two periods in, the
 * second one out, so whatever the effect carries over from the end is already in the beginning.
 * @param {Float32Array} data @param {(data: Float32Array) => Float32Array} effect
 */
export function periodic(data, effect) {
  const length = data.length;
  const twice = new Float32Array(length * 2);
  twice.set(data, 0);
  twice.set(data, length);
  const out = effect(twice);
  return out.slice(length);
}

/**
 * An RBJ biquad; kinds 'lowpass', 'highpass', 'peak'. Returns a new array.
 * @param {Float32Array} data @param {'lowpass' | 'highpass' | 'peak'} kind @param {number} freq
 */
export function biquad(data, kind, freq, q = 0.707, gainDb = 0) {
  const w = (2 * Math.PI * freq) / SR;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const A = 10 ** (gainDb / 40);
  let b0, b1, b2, a0, a1, a2;
  if (kind === 'lowpass') {
    b0 = (1 - cos) / 2;
    b1 = 1 - cos;
    b2 = (1 - cos) / 2;
    a0 = 1 + alpha;
    a1 = -2 * cos;
    a2 = 1 - alpha;
  } else if (kind === 'highpass') {
    b0 = (1 + cos) / 2;
    b1 = -(1 + cos);
    b2 = (1 + cos) / 2;
    a0 = 1 + alpha;
    a1 = -2 * cos;
    a2 = 1 - alpha;
  } else {
    b0 = 1 + alpha * A;
    b1 = -2 * cos;
    b2 = 1 - alpha * A;
    a0 = 1 + alpha / A;
    a1 = -2 * cos;
    a2 = 1 - alpha / A;
  }
  const out = new Float32Array(data.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < data.length; i += 1) {
    const x = /** @type {number} */ (data[i]);
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/**
 * Soft overdrive: a gentle tanh curve, scaled so a full-scale input comes out at full scale.
 * @param {Float32Array} data @param {number} drive
 */
export function overdrive(data, drive) {
  const norm = Math.tanh(drive);
  return data.map((x) => Math.tanh(drive * x) / norm);
}

/** @param {Float32Array} data */
export function peakOf(data) {
  let peak = 0;
  for (const x of data) peak = Math.max(peak, Math.abs(x));
  return peak;
}

/** @param {Float32Array} data */
export function normalise(data, peak = 1) {
  const scale = peak / (peakOf(data) || 1);
  return data.map((x) => x * scale);
}

// ---------------------------------------------------------------------------------------------
// Instruments

/**
 * @typedef {{ ring?: number, brightness?: number, release?: number, softness?: number, vibrato?: number }} PluckOptions
 */

/**
 * A plucked string (Karplus-Strong): a burst of soft noise circulating in a delay line one period
 * long, each pass a little darker and quieter. `ring` is the time to fade by 60 dB; `brightness`
 * 0..1 sets how much treble survives each pass; `vibrato` wobbles the pitch of long notes.
 * @param {number} freq @param {number} seconds @param {Rand} rand
 * @param {PluckOptions} [options]
 */
export function pluck(
  freq,
  seconds,
  rand,
  { ring = 1.5, brightness = 0.5, release = 0.03, softness = 0.5, vibrato = 0 } = {},
) {
  const n = Math.round((seconds + release) * SR);
  const y = new Float32Array(n);
  const period = SR / freq;
  const loss = 10 ** (-3 / (ring * freq));
  const s = 0.5 * (1 - brightness) + 0.02;
  const burst = Math.ceil(period) + 2;
  let lp = 0;
  for (let i = 0; i < burst && i < n; i += 1) {
    lp += (1 - softness) * (rand() * 2 - 1 - lp);
    y[i] = lp;
  }
  // Take out the burst's offset so the string does not start with a thump.
  let mean = 0;
  for (let i = 0; i < burst; i += 1) mean += /** @type {number} */ (y[i]) / burst;
  for (let i = 0; i < burst; i += 1) y[i] = /** @type {number} */ (y[i]) - mean;
  /** @param {number} pos */
  const read = (pos) => {
    const i = Math.floor(pos);
    const f = pos - i;
    return (y[i] ?? 0) * (1 - f) + (y[i + 1] ?? 0) * f;
  };
  for (let t = burst; t < n; t += 1) {
    const time = t / SR;
    const wobble =
      vibrato > 0 && time > 0.18
        ? vibrato * Math.min(1, (time - 0.18) / 0.25) * Math.sin(2 * Math.PI * 5.2 * time)
        : 0;
    const delay = period / (1 + wobble) - s;
    const pos = t - delay;
    y[t] = loss * ((1 - s) * read(pos) + s * read(pos - 1));
  }
  // The player lifts the finger (or the palm comes down) at the end of the note.
  const end = Math.round(seconds * SR);
  const fade = n - end;
  for (let t = end; t < n; t += 1) y[t] = /** @type {number} */ (y[t]) * (1 - (t - end) / fade);
  return y;
}

/**
 * A chord strummed downwards, the strings a few milliseconds apart, the top string a little softer.
 * @param {number[]} notes @param {number} seconds @param {Rand} rand @param {PluckOptions} [options]
 */
export function strum(notes, seconds, rand, options, spread = 0.012) {
  const n = Math.round((seconds + 0.05 + spread * notes.length) * SR);
  const out = new Float32Array(n);
  notes.forEach((note, k) => {
    const string = pluck(midiToHz(note), seconds - spread * k, rand, options);
    const offset = Math.round(spread * k * SR);
    const gain = k === notes.length - 1 ? 0.7 : 1;
    for (let i = 0; i < string.length && offset + i < n; i += 1)
      out[offset + i] = /** @type {number} */ (out[offset + i]) + /** @type {number} */ (string[i]) * gain;
  });
  return out;
}

/**
 * A round electric bass: a few sine partials, a soft attack, a short fall to a steady tone.
 * @param {number} freq @param {number} seconds
 */
export function bassNote(freq, seconds) {
  const n = Math.round((seconds + 0.04) * SR);
  const out = new Float32Array(n);
  for (let t = 0; t < n; t += 1) {
    const time = t / SR;
    const phase = 2 * Math.PI * freq * time;
    const tone =
      Math.sin(phase) + 0.45 * Math.sin(2 * phase) + 0.2 * Math.sin(3 * phase) + 0.08 * Math.sin(4 * phase);
    const attack = Math.min(1, time / 0.006);
    const body = 0.75 + 0.25 * Math.exp(-time / 0.08);
    const release = time > seconds ? Math.max(0, 1 - (time - seconds) / 0.04) : 1;
    out[t] = Math.tanh(1.4 * tone * attack * body * release) * 0.6;
  }
  return out;
}

export function kick() {
  const n = Math.round(0.35 * SR);
  const out = new Float32Array(n);
  let phase = 0;
  for (let t = 0; t < n; t += 1) {
    const time = t / SR;
    const freq = 48 + 90 * Math.exp(-time / 0.035);
    phase += (2 * Math.PI * freq) / SR;
    out[t] = Math.sin(phase) * Math.exp(-time / 0.12) * Math.min(1, time / 0.0015);
  }
  return out;
}

/** @param {Rand} rand */
export function snare(rand) {
  const n = Math.round(0.3 * SR);
  const noise = new Float32Array(n);
  for (let t = 0; t < n; t += 1) noise[t] = (rand() * 2 - 1) * Math.exp(-t / SR / 0.07);
  const rattle = biquad(biquad(noise, 'highpass', 900), 'lowpass', 6500);
  const out = new Float32Array(n);
  for (let t = 0; t < n; t += 1) {
    const time = t / SR;
    const body = Math.sin(2 * Math.PI * 185 * time) * Math.exp(-time / 0.045);
    out[t] = (0.55 * body + 0.75 * /** @type {number} */ (rattle[t])) * Math.min(1, time / 0.001);
  }
  return out;
}

/** @param {Rand} rand */
export function hat(rand, open = false) {
  const length = open ? 0.25 : 0.06;
  const n = Math.round(length * SR);
  const noise = new Float32Array(n);
  for (let t = 0; t < n; t += 1) noise[t] = (rand() * 2 - 1) * Math.exp(-t / SR / (open ? 0.09 : 0.018));
  return biquad(biquad(noise, 'highpass', 7000), 'lowpass', 11000);
}

/** @param {Rand} rand */
export function crash(rand) {
  const n = Math.round(1.6 * SR);
  const noise = new Float32Array(n);
  for (let t = 0; t < n; t += 1)
    noise[t] = (rand() * 2 - 1) * Math.exp(-t / SR / 0.45) * Math.min(1, t / SR / 0.004);
  return biquad(biquad(noise, 'highpass', 4500), 'lowpass', 10000);
}

/**
 * A small bright room (four combs and two all-passes per side), for the guitars and the snare.
 * @param {Float32Array} data @param {number} offset
 */
export function room(data, offset) {
  const combs = [1116, 1188, 1277, 1356].map((d) => ({ buf: new Float32Array(d + offset), i: 0, lp: 0 }));
  const passes = [556, 441].map((d) => ({ buf: new Float32Array(d + offset), i: 0 }));
  const out = new Float32Array(data.length);
  for (let t = 0; t < data.length; t += 1) {
    const x = /** @type {number} */ (data[t]) * 0.2;
    let sum = 0;
    for (const c of combs) {
      const y = /** @type {number} */ (c.buf[c.i]);
      c.lp = y * 0.7 + c.lp * 0.3;
      c.buf[c.i] = x + c.lp * 0.76;
      c.i = (c.i + 1) % c.buf.length;
      sum += y;
    }
    for (const p of passes) {
      const b = /** @type {number} */ (p.buf[p.i]);
      p.buf[p.i] = sum + b * 0.5;
      p.i = (p.i + 1) % p.buf.length;
      sum = b - sum;
    }
    out[t] = sum;
  }
  return out;
}

/**
 * An echo: `time` seconds later, fed back at `feedback`.
 * @param {Float32Array} data @param {number} time @param {number} feedback @param {number} wet
 */
export function echo(data, time, feedback, wet) {
  const d = Math.round(time * SR);
  const out = new Float32Array(data.length);
  const line = new Float32Array(data.length);
  for (let t = 0; t < data.length; t += 1) {
    const back = t >= d ? /** @type {number} */ (line[t - d]) : 0;
    const x = /** @type {number} */ (data[t]);
    line[t] = x + back * feedback;
    out[t] = x + back * wet;
  }
  return out;
}

/**
 * 16-bit PCM WAV bytes of one or more channels at `rate`. Every browser decodes it, and with no
 * encoder in between a sound starts on its first sample.
 * @param {Float32Array[]} channels
 */
export function wav(channels, rate = SR) {
  const frames = channels[0]?.length ?? 0;
  const count = channels.length;
  const bytes = Buffer.alloc(44 + frames * count * 2);
  bytes.write('RIFF', 0);
  bytes.writeUInt32LE(36 + frames * count * 2, 4);
  bytes.write('WAVE', 8);
  bytes.write('fmt ', 12);
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(count, 22);
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate * count * 2, 28);
  bytes.writeUInt16LE(count * 2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36);
  bytes.writeUInt32LE(frames * count * 2, 40);
  /** @param {number} x */
  const sample = (x) => Math.max(-32768, Math.min(32767, Math.round(x * 32767)));
  for (let t = 0; t < frames; t += 1) {
    for (let c = 0; c < count; c += 1)
      bytes.writeInt16LE(sample(/** @type {number} */ (channels[c]?.[t])), 44 + (t * count + c) * 2);
  }
  return bytes;
}
