/*
 * Runs the on/off switches over real preferences with Map-backed or throwing backends. The first
 * cases check both kinds of default against the stored texts; the last follows one kept switch
 * through changes made here and by another page, and its steps build on each other's state.
 */
import { describe, expect, it } from 'vitest';
import { createPreferences } from './preferences';
import { keptSwitch, preferenceSwitch } from './switches';

const broken = {
  read: () => {
    throw new Error('storage disabled');
  },
  write: () => {
    throw new Error('storage disabled');
  },
};

describe('the effects and haptics switches', () => {
  // Tap-to-place, of the parents' corner, is the one that is off until a grown-up turns it on.
  it.each([
    ['effects', 'a first run', undefined, true],
    ['effects', '"1"', '1', true],
    ['effects', '"0"', '0', false],
    ['effects', 'anything else', 'off', true],
    ['tapToPlace', 'a first run', undefined, false],
    ['tapToPlace', '"1"', '1', true],
    ['tapToPlace', '"0"', '0', false],
    ['tapToPlace', 'anything else', 'on', false],
    ['switchScan', 'a first run', undefined, false],
    ['switchScan', '"1"', '1', true],
    ['stuckHelp', 'a first run', undefined, false],
    ['stuckHelp', '"1"', '1', true],
  ] as const)('%s: read %s as %s', (key, _name, stored, isOn) => {
    const store = new Map<string, string>(stored === undefined ? [] : [[key, stored]]);
    const prefs = createPreferences([
      { read: (k) => store.get(k) ?? null, write: (k, v) => void store.set(k, v) },
    ]);
    // 'off' leaves effects on and 'on' leaves tapToPlace off: only the text opposite to a key's
    // default moves it.
    expect(preferenceSwitch(prefs, key).isOn()).toBe(isOn);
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

  it('keep their defaults where no storage works', () => {
    // An unreadable store gives undefined, which is neither '0' nor '1', so each comparison lands
    // on its default.
    expect(preferenceSwitch(createPreferences([broken]), 'haptics').isOn()).toBe(true);
    expect(preferenceSwitch(createPreferences([broken]), 'tapToPlace').isOn()).toBe(false);
  });
});

describe('a kept switch', () => {
  it('reads the store once, and again only when the value is stored anew, here or by another page', () => {
    const store = new Map<string, string>();
    let reads = 0;
    // Replaced during createPreferences, which hands over its notifier at once; calling it plays
    // another page's write.
    let otherPage: (key: string | null) => void = () => {};
    const prefs = createPreferences(
      [
        {
          read: (k) => (reads++, store.get(k) ?? null),
          write: (k, v) => void store.set(k, v),
        },
      ],
      (changed) => (otherPage = changed),
    );
    const effects = keptSwitch(prefs, 'effects');
    for (let i = 0; i < 3; i++) expect(effects.isOn()).toBe(true);
    // The one read happened when keptSwitch was created; the three isOn calls used the kept value.
    expect(reads).toBe(1);
    // The parents' corner stores it through a switch of its own.
    preferenceSwitch(prefs, 'effects').set(false);
    expect(effects.isOn()).toBe(false);
    preferenceSwitch(prefs, 'haptics').set(false);
    // Put straight into the Map, so no listener hears of it; the notice for 'haptics' that follows
    // causes no read of 'effects' either.
    store.set('effects', '1');
    otherPage('haptics');
    expect(effects.isOn()).toBe(false);
    otherPage('effects');
    expect(effects.isOn()).toBe(true);
    store.clear();
    // An empty store would read as on, the value already kept; '0' makes the new read visible.
    store.set('effects', '0');
    otherPage(null);
    expect(effects.isOn()).toBe(false);
  });
});
