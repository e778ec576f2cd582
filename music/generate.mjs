// `npm run music`: writes the game's music, assets/media/rockGuitar.mp3, from nothing but this file
// and the sound tools beside it.
//
// A friendly rock loop in A major at 120 beats a minute, 32 bars, exactly 64 seconds, made to be
// heard for a long time by a small child and the parent beside them: clean, ringing guitars
// (plucked-string synthesis) rather than a wall of overdrive, a singing lead whose phrases leave
// whole bars of room, a round bass and a soft kit that only crashes where a section begins.
//
//   bars  1-8   the tune: strummed chords on the left, picked chords on the right
//   bars  9-16  the quiet middle: picking, a sparse low tune, bass and a soft pulse, no snare
//   bars 17-24  the tune again, a little higher
//   bars 25-32  the answer, ending in a small snare pickup back to bar 1
//
// The track is one period of an endless loop: every note that rings past the last bar is folded
// back onto the first, and every echo, filter and room runs over two periods with only the second
// kept, so the end flows into the beginning with nothing to hear at the join. The level is set by
// measuring it (EBU R128, with ffmpeg) to -16 LUFS, with the true peak kept under -1 dBTP.
//
// Everything is seeded, so a run always writes the same sound. The MP3 is committed; only someone
// changing the music needs ffmpeg (with its MP3 encoder) to run this.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  SR,
  Track,
  bassNote,
  biquad,
  crash,
  dbToGain,
  echo,
  hat,
  kick,
  midiToHz,
  normalise,
  overdrive,
  peakOf,
  periodic,
  pluck,
  random,
  room,
  snare,
  strum,
  wav,
} from './dsp.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const OUTPUT = path.join(root, 'assets/media/rockGuitar.mp3');

const BPM = 120;
const BEAT = 60 / BPM;
const BARS = 32;
const LENGTH = Math.round(BARS * 4 * BEAT * SR);
/**
 * The file holds the loop with half a second of its own end before it and of its own beginning
 * after it; the game loops from 0.5 s to 64.5 s. A decoder that keeps the encoder's delay or padding
 * (some do) then only moves the loop a little within sound that is the loop itself, so the join
 * stays seamless in every browser.
 */
const LEAD = Math.round(0.5 * SR);
const TARGET_LUFS = -16;
const PEAK_CEILING_DBTP = -1.5;

// ---------------------------------------------------------------------------------------------
// The song

/** @typedef {'A' | 'E' | 'Fm' | 'D'} Chord @typedef {[Float32Array, Float32Array]} Stereo */

// Open-string voicings, low to high (MIDI note numbers).
/** @type {Record<Chord, number[]>} */
const VOICING = {
  A: [45, 52, 57, 61, 64],
  E: [40, 47, 52, 56, 59],
  Fm: [42, 49, 54, 57, 61],
  D: [50, 57, 62, 66],
};
/** @type {Record<Chord, number>} */
const ROOT = { A: 45, E: 40, Fm: 42, D: 50 };

// One chord a bar, a section a line; each section's last bar leads into the next section's first.
/** @type {Chord[][]} */
const SECTIONS = [
  ['A', 'E', 'Fm', 'D', 'A', 'E', 'D', 'E'],
  ['D', 'Fm', 'A', 'E', 'Fm', 'D', 'A', 'E'],
  ['D', 'A', 'D', 'E', 'A', 'Fm', 'D', 'E'],
  ['A', 'A', 'E', 'E', 'Fm', 'E', 'D', 'E'],
];
const CHORDS = SECTIONS.flat();

/**
 * The quiet middle section, bars 9 to 16 (counted from 0 here).
 * @param {number} bar
 */
const isQuiet = (bar) => bar >= 8 && bar < 16;

/** The lead melody, one bar a line: note and length in beats, "-" for a rest. */
const MELODY = [
  'C#5 1, E5 1, A5 2',
  'F#5 1, E5 1, - 2',
  '- 4',
  '- 2, E5 .5, F#5 .5, E5 1',
  'C#5 1, E5 1, A5 1.5, B5 .5',
  'G#5 2, E5 2',
  'F#5 1, E5 1, D5 1, C#5 1',
  'B4 3, - 1',

  '- 4',
  'F#4 1, A4 1, C#5 2',
  '- 4',
  'E4 1, G#4 1, B4 2',
  '- 4',
  'F#4 1, A4 1, D5 2',
  '- 4',
  'E5 2, - 2',

  'A5 2, F#5 1, E5 1',
  'E5 2, - 2',
  'D5 1, F#5 1, A5 2',
  'G#5 2, - 2',
  'C#6 1.5, B5 .5, A5 1, E5 1',
  'F#5 2, - 2',
  'D5 .5, E5 .5, F#5 1, E5 1, D5 1',
  'E5 3, - 1',

  'C#5 1, E5 1, A5 2',
  '- 4',
  'B4 1, E5 1, G#5 2',
  '- 4',
  'F#5 1, E5 1, C#5 1, A4 1',
  'B4 2, - 2',
  'D5 1, C#5 1, B4 1, A4 1',
  // a climb back up to the first note
  'B4 1, G#4 .5, A4 .5, B4 2',
];

/** @type {Record<string, number>} */
const SEMITONES = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/**
 * "C#5" as a MIDI note number.
 * @param {string} name
 */
function noteNumber(name) {
  const match = /^([A-G])(#?)(\d)$/.exec(name);
  if (!match) throw new Error(`${name} is not a note`);
  const [, letter = '', sharp, octave] = match;
  return 12 * (Number(octave) + 1) + /** @type {number} */ (SEMITONES[letter]) + (sharp ? 1 : 0);
}

/** The melody as [beat from the start, length in beats, note] for each note that sounds. */
function melodyNotes() {
  /** @type {[number, number, number][]} */
  const notes = [];
  MELODY.forEach((bar, index) => {
    let beat = index * 4;
    for (const item of bar.split(',')) {
      const [name, length] = item.trim().split(/\s+/);
      if (name !== '-') notes.push([beat, Number(length), noteNumber(name ?? '')]);
      beat += Number(length);
    }
    if (beat !== (index + 1) * 4) throw new Error(`bar ${index + 1} of the melody is not four beats long`);
  });
  return notes;
}

/** @param {number} bar @param {number} beat */
const at = (bar, beat) => (bar * 4 + beat) * BEAT;

/** A clean amp: barely warm, the low rumble and the top fizz taken off. */
/** @param {Float32Array} x */
const cleanAmp = (x) => {
  let y = biquad(x, 'highpass', 100);
  y = overdrive(normalise(y), 0.9);
  y = biquad(y, 'peak', 2800, 1.1, -2.5);
  return biquad(biquad(y, 'lowpass', 5000), 'lowpass', 6500);
};

/** Left guitar: full chords strummed, let ring; in the quiet middle one soft strum a bar. */
function strummedGuitar() {
  const rand = random(11);
  const track = new Track(LENGTH);
  CHORDS.forEach((chord, bar) => {
    /** @type {[number, number, number][]} */
    const strums = isQuiet(bar)
      ? [[0, 3.8, 0.35]]
      : [
          [0, 1.45, 1],
          [1.5, 0.9, 0.55],
          [2.5, 1.4, 0.8],
        ];
    for (const [beat, beats, gain] of strums) {
      const sound = strum(VOICING[chord], beats * BEAT, rand, {
        ring: 2.2,
        brightness: 0.45,
        softness: 0.55,
        release: 0.04,
      });
      track.add(at(bar, beat) + (rand() - 0.5) * 0.006, sound, gain * (0.92 + 0.08 * rand()));
    }
  });
  return periodic(track.data, cleanAmp);
}

/** Right guitar: the chord picked string by string in eighths, a gentle ripple under the tune. */
function pickedGuitar() {
  const rand = random(23);
  const track = new Track(LENGTH);
  // Which string of the voicing each eighth picks: low, middle, high, middle, and so on.
  const ORDER = [0, 2, 3, 2, 4, 2, 3, 1];
  CHORDS.forEach((chord, bar) => {
    const voicing = VOICING[chord];
    ORDER.forEach((string, step) => {
      const note = /** @type {number} */ (voicing[Math.min(string, voicing.length - 1)]);
      const sound = pluck(midiToHz(note), BEAT * 0.9, rand, {
        ring: 1.6,
        brightness: 0.5,
        softness: 0.5,
        release: 0.05,
      });
      const gain = (step === 0 ? 1 : 0.7) * (isQuiet(bar) ? 0.55 : 0.6);
      track.add(at(bar, step / 2) + 0.004 + (rand() - 0.5) * 0.004, sound, gain);
    });
  });
  return periodic(track.data, cleanAmp);
}

function leadGuitar() {
  const rand = random(7);
  const track = new Track(LENGTH);
  for (const [beat, length, note] of melodyNotes()) {
    const seconds = length * BEAT * 0.95;
    const string = pluck(midiToHz(note), seconds, rand, {
      ring: 2.6,
      brightness: 0.6,
      softness: 0.4,
      release: 0.06,
      vibrato: length >= 2 ? 0.004 : 0,
    });
    // The low tune of the quiet middle is played softer.
    track.add(beat * BEAT, string, isQuiet(Math.floor(beat / 4)) ? 0.5 : 1);
  }
  return periodic(track.data, (x) => {
    let y = overdrive(normalise(biquad(x, 'highpass', 200)), 1.1);
    y = biquad(biquad(y, 'lowpass', 4800), 'peak', 1200, 0.9, 1.5);
    return echo(y, BEAT * 0.75, 0.28, 0.22);
  });
}

function bass() {
  const track = new Track(LENGTH);
  CHORDS.forEach((chord, bar) => {
    const freq = midiToHz(ROOT[chord] - 12);
    /** @type {[number, number, number][]} */
    const notes = isQuiet(bar)
      ? [
          [0, 1.8, 0.8],
          [2, 1.8, 0.7],
        ]
      : [
          [0, 1.4, 1],
          [1.5, 0.45, 0.7],
          [2, 0.9, 0.9],
          [3, 0.9, 0.8],
        ];
    for (const [beat, beats, gain] of notes) track.add(at(bar, beat), bassNote(freq, beats * BEAT), gain);
  });
  return periodic(track.data, (x) => biquad(biquad(x, 'lowpass', 1100), 'highpass', 35));
}

function drums() {
  const rand = random(3);
  const kicks = new Track(LENGTH);
  const snares = new Track(LENGTH);
  const cymbals = new Track(LENGTH);
  const k = kick();
  for (let bar = 0; bar < BARS; bar += 1) {
    const isLast = bar === BARS - 1;
    if (isQuiet(bar)) {
      // Only a heartbeat of a kick and a soft tick on each beat.
      kicks.add(at(bar, 0), k, 0.55);
      for (let beat = 0; beat < 4; beat += 1) cymbals.add(at(bar, beat), hat(rand), 0.3);
      continue;
    }
    for (const beat of [0, 2]) kicks.add(at(bar, beat), k, 0.9);
    if (bar % 2 === 1) kicks.add(at(bar, 2.5), k, 0.55);
    snares.add(at(bar, 1), snare(rand), 0.75);
    if (!isLast) snares.add(at(bar, 3), snare(rand), 0.75);
    for (let step = 0; step < 8; step += 1) {
      const isOpen = step === 7 && bar % 8 === 7;
      cymbals.add(at(bar, step / 2), hat(rand, isOpen), step % 2 === 0 ? 0.45 : 0.25);
    }
    // A crash only where a section of the tune begins.
    if (bar === 0 || bar === 16) cymbals.add(at(bar, 0), crash(rand), 0.35);
  }
  // The last bar's pickup: three soft snares leading into bar one.
  for (const [beat, gain] of /** @type {[number, number][]} */ ([
    [3, 0.5],
    [3.5, 0.6],
    [3.75, 0.7],
  ]))
    snares.add(at(BARS - 1, beat), snare(rand), gain);
  return { kicks: kicks.data, snares: snares.data, cymbals: cymbals.data };
}

// ---------------------------------------------------------------------------------------------
// Mix

/** @returns {Stereo} */
function mix() {
  const left = new Float32Array(LENGTH);
  const right = new Float32Array(LENGTH);
  const roomSend = new Float32Array(LENGTH);
  /** @param {Float32Array} data @param {number} db @param {number} pan */
  const put = (data, db, pan, send = 0) => {
    const gain = dbToGain(db);
    const angle = ((pan + 1) * Math.PI) / 4;
    const l = Math.cos(angle) * gain;
    const r = Math.sin(angle) * gain;
    for (let t = 0; t < LENGTH; t += 1) {
      const x = /** @type {number} */ (data[t]);
      left[t] = /** @type {number} */ (left[t]) + x * l;
      right[t] = /** @type {number} */ (right[t]) + x * r;
      roomSend[t] = /** @type {number} */ (roomSend[t]) + x * gain * send;
    }
  };
  const drumKit = drums();
  put(normalise(strummedGuitar()), -10, -0.6, 0.4);
  put(normalise(pickedGuitar()), -12, 0.6, 0.4);
  put(normalise(leadGuitar()), -7, 0.1, 0.5);
  put(normalise(bass()), -10, 0);
  put(normalise(drumKit.kicks), -10, 0);
  put(normalise(drumKit.snares), -14, 0.05, 0.6);
  put(normalise(drumKit.cymbals), -20, -0.3, 0.2);
  const wetL = periodic(roomSend, (x) => room(x, 0));
  const wetR = periodic(roomSend, (x) => room(x, 23));
  for (let t = 0; t < LENGTH; t += 1) {
    left[t] = /** @type {number} */ (left[t]) + /** @type {number} */ (wetL[t]) * 0.5;
    right[t] = /** @type {number} */ (right[t]) + /** @type {number} */ (wetR[t]) * 0.5;
  }
  return [left, right];
}

// ---------------------------------------------------------------------------------------------
// Level

/**
 * The integrated loudness (LUFS) and true peak (dBTP) of a WAV file, as ffmpeg's EBU R128 meter reads them.
 * @param {string} file
 */
function measure(file) {
  const run = spawnSync(
    'ffmpeg',
    ['-hide_banner', '-nostats', '-i', file, '-af', 'ebur128=peak=true', '-f', 'null', '-'],
    { encoding: 'utf8' },
  );
  if (run.error || run.status !== 0) throw new Error('measuring the level needs ffmpeg on PATH');
  const summary = run.stderr.slice(run.stderr.lastIndexOf('Summary:'));
  /** @param {RegExp} pattern */
  const read = (pattern) => {
    const found = pattern.exec(summary);
    if (!found) throw new Error(`ffmpeg's level summary has no ${pattern}`);
    return Number(found[1]);
  };
  const integrated = read(/I:\s+(-?[\d.]+) LUFS/);
  const truePeak = read(/Peak:\s+(-?[\d.]+) dBFS/);
  return { integrated, truePeak };
}

/**
 * A gentle peak limiter over the loop: the gain follows the sample peaks with a 5 ms look-ahead,
 * falls at once and recovers over 120 ms, so only the few loudest hits are touched.
 * @param {Stereo} channels @param {number} ceiling
 * @returns {Stereo}
 */
function limit([left, right], ceiling) {
  const ahead = Math.round(0.005 * SR);
  const recover = Math.exp(-1 / (0.12 * SR));
  const need = new Float32Array(LENGTH);
  for (let t = 0; t < LENGTH; t += 1) {
    const peak = Math.max(
      Math.abs(/** @type {number} */ (left[t])),
      Math.abs(/** @type {number} */ (right[t])),
    );
    need[t] = peak > ceiling ? ceiling / peak : 1;
  }
  const gain = periodic(need, (x) => {
    const out = new Float32Array(x.length);
    let g = 1;
    for (let t = 0; t < x.length; t += 1) {
      let wanted = 1;
      for (let k = 0; k <= ahead && t + k < x.length; k += 1)
        wanted = Math.min(wanted, /** @type {number} */ (x[t + k]));
      g = wanted < g ? wanted : wanted - (wanted - g) * recover;
      out[t] = g;
    }
    return out;
  });
  /** @param {number} x @param {number} t */
  const scaled = (x, t) => x * /** @type {number} */ (gain[t]);
  return [left.map(scaled), right.map(scaled)];
}

/**
 * One period of the loop with its own end before it and its own beginning after it (see LEAD).
 * @param {Float32Array} period
 */
function padded(period) {
  const out = new Float32Array(LEAD + LENGTH + LEAD);
  out.set(period.subarray(LENGTH - LEAD), 0);
  out.set(period, LEAD);
  out.set(period.subarray(0, LEAD), LEAD + LENGTH);
  return out;
}

/**
 * Encodes a WAV file as the game's MP3; false when ffmpeg or its MP3 encoder is missing.
 * @param {string} wavFile
 */
function encode(wavFile) {
  const run = spawnSync(
    'ffmpeg',
    ['-hide_banner', '-loglevel', 'error', '-y', '-i', wavFile, '-c:a', 'libmp3lame', '-b:a', '112k'].concat([
      '-metadata',
      'title=Little Surgeon rock loop',
      OUTPUT,
    ]),
    { stdio: 'inherit' },
  );
  return !run.error && run.status === 0;
}

/**
 * Brings the loop to the target loudness with its true peak under the ceiling, measured on the
 * encoded file itself (the encoder's low-pass takes a little loudness off).
 * @param {Stereo} channels @param {string} work
 */
function master(channels, work) {
  const wavFile = path.join(work, 'rockGuitar.wav');
  // First bring the sample peak to -6 dBFS, leaving room to measure without clipping.
  let scale = dbToGain(-6) / Math.max(peakOf(channels[0]), peakOf(channels[1]));
  let [left, right] = /** @type {Stereo} */ (channels.map((c) => c.map((x) => x * scale)));
  for (let pass = 1; ; pass += 1) {
    writeFileSync(wavFile, wav([left, right].map(padded)));
    if (!encode(wavFile)) return false;
    const { integrated, truePeak } = measure(OUTPUT);
    process.stdout.write(`  pass ${pass}: ${integrated} LUFS, true peak ${truePeak} dBTP\n`);
    if (Math.abs(integrated - TARGET_LUFS) <= 0.2 && truePeak <= PEAK_CEILING_DBTP) return true;
    if (pass === 5) throw new Error('the level did not settle');
    scale = dbToGain(TARGET_LUFS - integrated);
    [left, right] = /** @type {Stereo} */ ([left, right].map((c) => c.map((x) => x * scale)));
    // Sample peaks under the ceiling less a margin keep the peaks between samples under it too.
    [left, right] = limit([left, right], dbToGain(PEAK_CEILING_DBTP - 0.6));
  }
}

const work = mkdtempSync(path.join(tmpdir(), 'rock-guitar-'));
try {
  if (master(mix(), work)) {
    process.stdout.write(
      `wrote ${path.relative(root, OUTPUT)} (${Math.round(statSync(OUTPUT).size / 1024)} KB)\n`,
    );
  } else {
    process.stderr.write(
      'Encoding needs ffmpeg with its MP3 encoder on PATH (Debian: apt-get install ffmpeg).\n',
    );
    process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
