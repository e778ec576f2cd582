import { describe, expect, it } from 'vitest';
import { createPreferences } from './preferences';
import { preferenceSwitch } from './switches';

const broken = {
  read: () => {
    throw new Error('storage disabled');
  },
  write: () => {
    throw new Error('storage disabled');
  },
};

describe('the effects and haptics switches', () => {
  it.each([
    ['a first run', undefined, true],
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['anything else', 'off', true],
  ])('read %s as %s', (_name, stored, isOn) => {
    const store = new Map(stored === undefined ? [] : [['effects', stored]]);
    const prefs = createPreferences([
      { read: (k) => store.get(k) ?? null, write: (k, v) => void store.set(k, v) },
    ]);
    expect(preferenceSwitch(prefs, 'effects').isOn()).toBe(isOn);
  });

  it('are kept under their own keys, beside the speaker\'s "status"', () => {
    const store = new Map<string, string>([['status', '1']]);
    const prefs = createPreferences([
      { read: (k) => store.get(k) ?? null, write: (k, v) => void store.set(k, v) },
    ]);
    preferenceSwitch(prefs, 'effects').set(false);
    preferenceSwitch(prefs, 'haptics').set(false);
    expect(Object.fromEntries(store)).toEqual({ status: '1', effects: '0', haptics: '0' });
    expect(preferenceSwitch(prefs, 'haptics').isOn()).toBe(false);
  });

  it('stay on where no storage works', () => {
    expect(preferenceSwitch(createPreferences([broken]), 'haptics').isOn()).toBe(true);
  });
});
