// The committed effect files: one for every name the cue tables may use, each small enough for a
// phone to fetch at once.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SOUND_NAMES, soundAddress } from './sounds';

const MEDIA = path.resolve(__dirname, '../../assets');
const size = (address: string) => statSync(path.join(MEDIA, address)).size;

describe('the effect files', () => {
  it('are there for every sound name, and nothing else is', () => {
    expect(readdirSync(path.join(MEDIA, 'media/sfx')).sort()).toEqual(
      SOUND_NAMES.map((name) => path.basename(soundAddress(name))).sort(),
    );
  });

  it('are each at most 40 KB and together at most 400 KB', () => {
    const sizes = SOUND_NAMES.map((name) => size(soundAddress(name)));
    for (const [index, bytes] of sizes.entries())
      expect(bytes, SOUND_NAMES[index]).toBeLessThanOrEqual(40 * 1024);
    expect(sizes.reduce((sum, bytes) => sum + bytes, 0)).toBeLessThanOrEqual(400 * 1024);
  });
});
