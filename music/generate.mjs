// `npm run music`: writes the game's music, assets/media/rockGuitar.mp3, from nothing but this file.
//
// A cheerful rock loop in A major at 128 beats a minute, 16 bars, exactly 30 seconds: two
// overdriven rhythm guitars (plucked-string synthesis) on the left and right, a singing lead guitar
// with a little echo, a round bass and a soft drum kit. The track is built as one period of an
// endless loop: every note that rings past the last bar is folded back onto the first, and every
// echo, filter and room is run over two periods with only the second kept, so the end flows into
// the beginning with nothing to hear at the join.
//
// Everything is seeded, so a run always writes the same sound. The MP3 is committed; only someone
// changing the music needs `lame` (Debian package `lame`) to run this.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const OUTPUT = path.join(root, 'assets/media/rockGuitar.mp3');

const SR = 44100;
const BPM = 128;
const BEAT = 60 / BPM;
const BARS = 16;
const LENGTH = Math.round(BARS * 4 * BEAT * SR);

// ---------------------------------------------------------------------------------------------
// Small tools

/** A seeded random source (mulberry32), so every run gives the same noise. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const midiToHz = (note) => 440 * 2 ** ((note - 69) / 12);
const dbToGain = (db) => 10 ** (db / 20);

/** One loop period of sound; anything added past its end comes back in at its start. */
class Track {
  constructor() {
    this.data = new Float32Array(LENGTH);
  }
  add(seconds, samples, gain = 1) {
    const start = Math.round(seconds * SR);
    for (let i = 0; i < samples.length; i += 1) {
      this.data[(start + i) % LENGTH] += samples[i] * gain;
    }
  }
}

/**
 * Runs a stateful effect over the loop as if it had always been looping: two periods in, the
 * second one out, so whatever the effect carries over from the end is already in the beginning.
 */
function periodic(data, effect) {
  const twice = new Float32Array(LENGTH * 2);
  twice.set(data, 0);
  twice.set(data, LENGTH);
  const out = effect(twice);
  return out.slice(LENGTH);
}

/** An RBJ biquad; kinds 'lowpass', 'highpass', 'peak'. Returns a new array. */
function biquad(data, kind, freq, q = 0.707, gainDb = 0) {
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
    const x = data[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** Soft overdrive: a gentle tanh curve, scaled so a full-scale input comes out at full scale. */
function overdrive(data, drive) {
  const norm = Math.tanh(drive);
  return data.map((x) => Math.tanh(drive * x) / norm);
}

function peakOf(data) {
  let peak = 0;
  for (const x of data) peak = Math.max(peak, Math.abs(x));
  return peak;
}

function normalise(data, peak = 1) {
  const scale = peak / (peakOf(data) || 1);
  return data.map((x) => x * scale);
}

// ---------------------------------------------------------------------------------------------
// Instruments

/**
 * A plucked string (Karplus-Strong): a burst of soft noise circulating in a delay line one period
 * long, each pass a little darker and quieter. `ring` is the time to fade by 60 dB; `brightness`
 * 0..1 sets how much treble survives each pass; `vibrato` wobbles the pitch of long notes.
 */
function pluck(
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
  for (let i = 0; i < burst; i += 1) mean += y[i] / burst;
  for (let i = 0; i < burst; i += 1) y[i] -= mean;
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
  for (let t = end; t < n; t += 1) y[t] *= 1 - (t - end) / fade;
  return y;
}

/** A power chord: root, fifth and octave, strummed downwards a few milliseconds apart. */
function powerChord(root, seconds, rand, options) {
  const notes = [root, root + 7, root + 12];
  const strum = 0.006;
  const n = Math.round((seconds + 0.05 + strum * notes.length) * SR);
  const out = new Float32Array(n);
  notes.forEach((note, k) => {
    const string = pluck(midiToHz(note), seconds - strum * k, rand, options);
    const offset = Math.round(strum * k * SR);
    for (let i = 0; i < string.length && offset + i < n; i += 1)
      out[offset + i] += string[i] * (k === 2 ? 0.7 : 1);
  });
  return out;
}

/** A round electric bass: a few sine partials, a soft attack, a short fall to a steady tone. */
function bassNote(freq, seconds) {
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

function kick() {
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

function snare(rand) {
  const n = Math.round(0.3 * SR);
  const noise = new Float32Array(n);
  for (let t = 0; t < n; t += 1) noise[t] = (rand() * 2 - 1) * Math.exp(-t / SR / 0.07);
  const rattle = biquad(biquad(noise, 'highpass', 900), 'lowpass', 6500);
  const out = new Float32Array(n);
  for (let t = 0; t < n; t += 1) {
    const time = t / SR;
    const body = Math.sin(2 * Math.PI * 185 * time) * Math.exp(-time / 0.045);
    out[t] = (0.55 * body + 0.75 * rattle[t]) * Math.min(1, time / 0.001);
  }
  return out;
}

function hat(rand, open = false) {
  const length = open ? 0.25 : 0.06;
  const n = Math.round(length * SR);
  const noise = new Float32Array(n);
  for (let t = 0; t < n; t += 1) noise[t] = (rand() * 2 - 1) * Math.exp(-t / SR / (open ? 0.09 : 0.018));
  return biquad(biquad(noise, 'highpass', 7000), 'lowpass', 11000);
}

function crash(rand) {
  const n = Math.round(1.6 * SR);
  const noise = new Float32Array(n);
  for (let t = 0; t < n; t += 1)
    noise[t] = (rand() * 2 - 1) * Math.exp(-t / SR / 0.45) * Math.min(1, t / SR / 0.004);
  return biquad(biquad(noise, 'highpass', 4500), 'lowpass', 10000);
}

function tom(freq) {
  const n = Math.round(0.3 * SR);
  const out = new Float32Array(n);
  let phase = 0;
  for (let t = 0; t < n; t += 1) {
    const time = t / SR;
    phase += (2 * Math.PI * freq * (1 + 0.35 * Math.exp(-time / 0.04))) / SR;
    out[t] = Math.sin(phase) * Math.exp(-time / 0.11) * Math.min(1, time / 0.002);
  }
  return out;
}

/** A small bright room (four combs and two all-passes per side), for the guitars and the snare. */
function room(data, offset) {
  const combs = [1116, 1188, 1277, 1356].map((d) => ({ buf: new Float32Array(d + offset), i: 0, lp: 0 }));
  const passes = [556, 441].map((d) => ({ buf: new Float32Array(d + offset), i: 0 }));
  const out = new Float32Array(data.length);
  for (let t = 0; t < data.length; t += 1) {
    const x = data[t] * 0.2;
    let sum = 0;
    for (const c of combs) {
      const y = c.buf[c.i];
      c.lp = y * 0.7 + c.lp * 0.3;
      c.buf[c.i] = x + c.lp * 0.76;
      c.i = (c.i + 1) % c.buf.length;
      sum += y;
    }
    for (const p of passes) {
      const b = p.buf[p.i];
      p.buf[p.i] = sum + b * 0.5;
      p.i = (p.i + 1) % p.buf.length;
      sum = b - sum;
    }
    out[t] = sum;
  }
  return out;
}

/** An echo: `time` seconds later, fed back at `feedback`. */
function echo(data, time, feedback, wet) {
  const d = Math.round(time * SR);
  const out = new Float32Array(data.length);
  const line = new Float32Array(data.length);
  for (let t = 0; t < data.length; t += 1) {
    const back = t >= d ? line[t - d] : 0;
    line[t] = data[t] + back * feedback;
    out[t] = data[t] + back * wet;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// The song

// MIDI note numbers: A major, one chord a bar. The last bar's E leads back to the first bar's A.
const A2 = 45;
const E2 = 40;
const FS2 = 42;
const D3 = 50;
const CHORDS = [A2, E2, FS2, D3, A2, E2, FS2, D3, D3, E2, A2, FS2, D3, E2, A2, E2];

/** The lead melody, one bar a line: note and length in beats, "-" for a rest. */
const MELODY = [
  'C#5 1, E5 1, A5 1.5, F#5 .5',
  'E5 2, B4 1, G#4 1',
  'A4 1, C#5 1, F#5 1, E5 1',
  'D5 1, F#5 1, E5 2',

  'C#5 1, E5 1, A5 1, B5 1',
  'G#5 1.5, F#5 .5, E5 2',
  'F#5 1, E5 1, C#5 1, A4 1',
  'B4 1, C#5 1, D5 2',

  'A5 2, F#5 1, D5 1',
  'B5 2, G#5 1, E5 1',
  'C#6 1.5, B5 .5, A5 1, E5 1',
  'F#5 2, C#5 2',

  'D5 .5, E5 .5, F#5 1, A5 1, F#5 1',
  'G#5 .5, A5 .5, B5 1, G#5 1, E5 1',
  'A5 3, - 1',
  // a climb back up to the first note
  'B4 1, G#4 .5, A4 .5, B4 2',
];

const SEMITONES = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C#5" as a MIDI note number. */
function noteNumber(name) {
  const [, letter, sharp, octave] = /^([A-G])(#?)(\d)$/.exec(name);
  return 12 * (Number(octave) + 1) + SEMITONES[letter] + (sharp ? 1 : 0);
}

/** The melody as [beat from the start, length in beats, note] for each note that sounds. */
function melodyNotes() {
  const notes = [];
  MELODY.forEach((bar, index) => {
    let beat = index * 4;
    for (const item of bar.split(',')) {
      const [name, length] = item.trim().split(/\s+/);
      if (name !== '-') notes.push([beat, Number(length), noteNumber(name)]);
      beat += Number(length);
    }
    if (beat !== (index + 1) * 4) throw new Error(`bar ${index + 1} of the melody is not four beats long`);
  });
  return notes;
}

const at = (bar, beat) => (bar * 4 + beat) * BEAT;

function rhythmGuitar(seed, late) {
  const rand = random(seed);
  const track = new Track();
  CHORDS.forEach((root, bar) => {
    for (let step = 0; step < 8; step += 1) {
      const beat = step / 2;
      // Palm-muted eighths, with the first of each bar and the push before beat 3 let ring.
      const isOpen = step === 0 || step === 3;
      const length = isOpen ? BEAT * 1.45 : BEAT * 0.42;
      const chord = powerChord(root, length, rand, {
        ring: isOpen ? 1.6 : 0.22,
        brightness: isOpen ? 0.55 : 0.3,
        softness: isOpen ? 0.45 : 0.65,
        release: 0.02,
      });
      const jitter = (rand() - 0.5) * 0.006 + late;
      track.add(at(bar, beat) + jitter, chord, (isOpen ? 1 : 0.72) * (0.9 + 0.1 * rand()));
    }
  });
  // An amp turned up a little: a warm crunch, with the fizz above 4.5 kHz taken off.
  return periodic(track.data, (x) => {
    let y = biquad(x, 'highpass', 90);
    y = overdrive(normalise(y), 2.6);
    y = biquad(y, 'peak', 2600, 1.2, -3);
    y = biquad(biquad(y, 'lowpass', 4500), 'lowpass', 5500);
    return y;
  });
}

function leadGuitar() {
  const rand = random(7);
  const track = new Track();
  for (const [beat, length, note] of melodyNotes()) {
    const seconds = length * BEAT * 0.95;
    const string = pluck(midiToHz(note), seconds, rand, {
      ring: 2.4,
      brightness: 0.75,
      softness: 0.3,
      release: 0.05,
      vibrato: length >= 2 ? 0.004 : 0,
    });
    track.add(beat * BEAT, string, 1);
  }
  return periodic(track.data, (x) => {
    let y = overdrive(normalise(biquad(x, 'highpass', 200)), 1.8);
    y = biquad(biquad(y, 'lowpass', 5200), 'peak', 1200, 0.9, 2);
    return echo(y, BEAT * 0.75, 0.3, 0.25);
  });
}

function bass() {
  const track = new Track();
  CHORDS.forEach((root, bar) => {
    const freq = midiToHz(root - 12);
    for (let step = 0; step < 8; step += 1) {
      // The eighth before the next bar walks up an octave, a small bounce for the next chord.
      const pitch = step === 7 ? freq * 2 : freq;
      track.add(at(bar, step / 2), bassNote(pitch, BEAT * 0.44), step % 2 === 0 ? 1 : 0.8);
    }
  });
  return periodic(track.data, (x) => biquad(biquad(x, 'lowpass', 1400), 'highpass', 35));
}

function drums() {
  const rand = random(3);
  const kicks = new Track();
  const snares = new Track();
  const cymbals = new Track();
  const k = kick();
  for (let bar = 0; bar < BARS; bar += 1) {
    const isFillBar = bar === BARS - 1;
    for (const beat of isFillBar ? [0, 1.5] : [0, 1.5, 2, 2.5])
      kicks.add(at(bar, beat), k, beat === 0 || beat === 2 ? 1 : 0.75);
    snares.add(at(bar, 1), snare(rand), 1);
    if (!isFillBar) snares.add(at(bar, 3), snare(rand), 1);
    const hats = isFillBar ? 4 : 8;
    for (let step = 0; step < hats; step += 1) {
      const isOpen = step === 7 && bar % 4 === 3;
      cymbals.add(at(bar, step / 2), hat(rand, isOpen), step % 2 === 0 ? 0.55 : 0.35);
    }
    if (bar === 0 || bar === 8) cymbals.add(at(bar, 0), crash(rand), 0.5);
  }
  // The last two beats: a roll down the toms and two snares, leading into the crash of bar one.
  const fill = [
    [2, tom(210), 0.8],
    [2.25, tom(210), 0.65],
    [2.5, tom(160), 0.8],
    [2.75, tom(160), 0.65],
    [3, tom(115), 0.9],
    [3.25, tom(115), 0.7],
  ];
  for (const [beat, sound, gain] of fill) kicks.add(at(BARS - 1, beat), sound, gain);
  snares.add(at(BARS - 1, 3.5), snare(rand), 0.8);
  snares.add(at(BARS - 1, 3.75), snare(rand), 0.95);
  return { kicks: kicks.data, snares: snares.data, cymbals: cymbals.data };
}

// ---------------------------------------------------------------------------------------------
// Mix

function mix() {
  const left = new Float32Array(LENGTH);
  const right = new Float32Array(LENGTH);
  const roomSend = new Float32Array(LENGTH);
  const put = (data, db, pan, send = 0) => {
    const gain = dbToGain(db);
    const angle = ((pan + 1) * Math.PI) / 4;
    const l = Math.cos(angle) * gain;
    const r = Math.sin(angle) * gain;
    for (let t = 0; t < LENGTH; t += 1) {
      left[t] += data[t] * l;
      right[t] += data[t] * r;
      roomSend[t] += data[t] * gain * send;
    }
  };
  const drumKit = drums();
  put(normalise(rhythmGuitar(11, 0)), -8, -0.7, 0.3);
  put(normalise(rhythmGuitar(23, 0.008)), -8, 0.7, 0.3);
  put(normalise(leadGuitar()), -6.5, 0.15, 0.5);
  put(normalise(bass()), -9, 0);
  put(normalise(drumKit.kicks), -7.5, 0);
  put(normalise(drumKit.snares), -10, 0.05, 0.6);
  put(normalise(drumKit.cymbals), -17, -0.3, 0.2);
  const wetL = periodic(roomSend, (x) => room(x, 0));
  const wetR = periodic(roomSend, (x) => room(x, 23));
  for (let t = 0; t < LENGTH; t += 1) {
    left[t] += wetL[t] * 0.5;
    right[t] += wetR[t] * 0.5;
  }
  return [left, right];
}

/** Brings the loudest moment to -1.5 dBFS; nothing is ever clipped. */
function master([left, right]) {
  const peak = Math.max(peakOf(left), peakOf(right));
  const scale = dbToGain(-1.5) / peak;
  return [left.map((x) => x * scale), right.map((x) => x * scale)];
}

function wav([left, right]) {
  const bytes = Buffer.alloc(44 + LENGTH * 4);
  bytes.write('RIFF', 0);
  bytes.writeUInt32LE(36 + LENGTH * 4, 4);
  bytes.write('WAVE', 8);
  bytes.write('fmt ', 12);
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(2, 22);
  bytes.writeUInt32LE(SR, 24);
  bytes.writeUInt32LE(SR * 4, 28);
  bytes.writeUInt16LE(4, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36);
  bytes.writeUInt32LE(LENGTH * 4, 40);
  const sample = (x) => Math.max(-32768, Math.min(32767, Math.round(x * 32767)));
  for (let t = 0; t < LENGTH; t += 1) {
    bytes.writeInt16LE(sample(left[t]), 44 + t * 4);
    bytes.writeInt16LE(sample(right[t]), 46 + t * 4);
  }
  return bytes;
}

const work = mkdtempSync(path.join(tmpdir(), 'rock-guitar-'));
try {
  const wavFile = path.join(work, 'rockGuitar.wav');
  writeFileSync(wavFile, wav(master(mix())));
  const lame = spawnSync(
    'lame',
    ['--quiet', '-b', '128', '-q', '2', '--tt', 'Little Surgeon rock loop', wavFile, OUTPUT],
    {
      stdio: 'inherit',
    },
  );
  if (lame.error || lame.status !== 0) {
    process.stderr.write('Encoding needs the `lame` encoder on PATH (Debian: apt-get install lame).\n');
    process.exitCode = 1;
  } else {
    process.stdout.write(
      `wrote ${path.relative(root, OUTPUT)} (${Math.round(statSync(OUTPUT).size / 1024)} KB)\n`,
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
