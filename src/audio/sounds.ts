// The game's sound effects, by the names the cue tables use. `npm run sounds` makes the files.

export const SOUND_NAMES = [
  'beep',
  'heartbeat',
  'hum',
  'puff',
  'wipe',
  'squeeze',
  'press',
  'click',
  'dab',
  'scalpel',
  'fizz',
  'snip',
  'whoosh',
  'pop',
  'stitch',
  'tape',
  'machine',
  'cheer',
  'slideHome',
  'tap',
] as const;

export type SoundName = (typeof SOUND_NAMES)[number];

/** The file of an effect, relative to the page like the music's. */
export const soundAddress = (name: SoundName): string => `media/sfx/${name}.wav`;
