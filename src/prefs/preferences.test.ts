/*
 * Checks the preference functions against in-memory stores: which backend answers a read, what
 * counts as nothing stored, and that a write reaches each working backend while failures stay
 * inside. The first cases pass hand-made backends to createPreferences, and the next put a faked
 * Storage under localStorageBackend. The last ones build the page's own backend list and stub a
 * global widget, so they depend on a test environment where reaching window.localStorage fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localStorageBackend, type PrefsBackend } from './backends';
import { createPagePreferences, createPreferences } from './preferences';

/** A backend holding `held`; `broken` makes every read and write throw. Records what it was asked. */
function fake(held: Record<string, string> = {}, broken = false) {
  const store = new Map(Object.entries(held));
  const reads: string[] = [];
  const backend: PrefsBackend & { store: Map<string, string>; reads: string[] } = {
    store,
    reads,
    read(key) {
      // Noted before the throw, so a refused read still counts as having been asked.
      reads.push(key);
      if (broken) throw new Error('read refused');
      // An empty text passes through ?? and comes back as held; turning it into the default is
      // left to data_get_string.
      return store.get(key) ?? null;
    },
    write(key, value) {
      if (broken) throw new Error('write refused');
      store.set(key, value);
    },
  };
  return backend;
}
const broken = () => fake({}, true);

describe('data_get_string', () => {
  it.each([
    ['the first backend holds the key', [fake({ k: 'a' }), fake({ k: 'b' })], 'a'],
    ['a failing first backend is skipped', [broken(), fake({ k: 'b' })], 'b'],
    ['several failing backends are skipped', [broken(), broken(), fake({ k: 'c' })], 'c'],
    [
      'a working backend without the key decides, though a later one holds it',
      [fake(), fake({ k: 'b' })],
      'D',
    ],
    ['a stored empty text', [fake({ k: '' })], 'D'],
    ['a stored "null"', [fake({ k: 'null' })], 'D'],
    ['a stored empty text after a failing backend', [broken(), fake({ k: '' }), fake({ k: 'b' })], 'D'],
    ['"NULL" is a value of its own', [fake({ k: 'NULL' })], 'NULL'],
    ['"0" is a value of its own', [fake({ k: '0' })], '0'],
    ['every backend failing gives no value', [broken(), broken()], undefined],
    ['no backend at all gives no value', [], undefined],
  ])('%s', (_name, backends, expected) => {
    // In the row where only the later store holds k, the first read returns null without throwing;
    // that ends the search, and null becomes 'D'.
    expect(createPreferences(backends).data_get_string('k', 'D')).toBe(expected);
  });

  it('stops asking once a backend has answered', () => {
    const backends = [broken(), fake(), fake({ k: 'b' })];
    createPreferences(backends).data_get_string('k', 'D');
    // One refused read, one answer of null, and the third backend is not asked although it holds
    // 'b'.
    expect(backends.map((b) => b.reads.length)).toEqual([1, 1, 0]);
  });
});

describe('writing', () => {
  it('writes to every backend that works, past the ones that refuse', () => {
    // A refusing backend stands before each working one, so stopping at the first failure or at
    // the first success would leave a Map empty.
    const backends = [broken(), fake(), broken(), fake()];
    const prefs = createPreferences(backends);
    prefs.data_set_string('k', 'v');
    for (const backend of [backends[1]!, backends[3]!]) {
      expect(Object.fromEntries(backend.store)).toEqual({ k: 'v' });
    }
  });

  it('does nothing, without throwing, when no backend works', () => {
    const prefs = createPreferences([broken(), broken()]);
    expect(() => prefs.data_set_string('k', 'v')).not.toThrow();
  });
});

describe('over a broken localStorage', () => {
  /** A Storage whose getItem and setItem do what `kind` says. */
  function storage(kind: 'throws' | 'quota' | 'fine', held: Record<string, string> = {}): Storage {
    const map = new Map(Object.entries(held));
    return {
      getItem: (key: string) => {
        if (kind === 'throws') throw new Error('SecurityError');
        return map.get(key) ?? null;
      },
      setItem: (key: string, value: string) => {
        if (kind !== 'fine') throw new Error('QuotaExceededError');
        map.set(key, value);
      },
    } as Storage;
  }

  it.each([
    [
      'reaching localStorage throws',
      () => {
        // Fails in the lookup itself, before there is a Storage to call; the backend does the
        // lookup inside read and write, where the preference functions catch it.
        throw new Error('SecurityError');
      },
      undefined,
    ],
    ['every call throws', () => storage('throws'), undefined],
    ['writes throw, reads still give the stored value', () => storage('quota', { status: '1' }), '1'],
    ['garbage is read as it stands', () => storage('fine', { status: '\u0000{[garbage' }), '\u0000{[garbage'],
  ])('%s', (_name, getStorage, expected) => {
    const prefs = createPreferences([localStorageBackend(getStorage)]);
    // Each lookup builds a new storage from its held values, so this '0' is not seen by the read
    // below, even in the 'fine' row.
    expect(() => prefs.data_set_string('status', '0')).not.toThrow();
    expect(prefs.data_get_string('status', '1000')).toBe(expected);
  });
});

describe('the page preferences', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('read no value and write nothing where the page has no storage at all', () => {
    const prefs = createPagePreferences();
    expect(() => prefs.data_set_string('status', '1')).not.toThrow();
    expect(prefs.data_get_string('status', '1000')).toBeUndefined();
  });

  it('fall back to a widget runtime that writes value first, then key', () => {
    const held: Record<string, string> = {};
    vi.stubGlobal('widget', {
      setPreferenceForKey: (value: string, key: string) => (held[key] = value),
      preferenceForKey: (key: string) => held[key],
    });
    const prefs = createPagePreferences();
    expect(prefs.data_get_string('status', '1000')).toBe('1000');
    prefs.data_set_string('status', '1');
    // Arguments passed in the other order would leave { '1': 'status' } here.
    expect(held).toEqual({ status: '1' });
    expect(prefs.data_get_string('status', '1000')).toBe('1');
  });

  it('fall back to a widget runtime with a preferences store', () => {
    const held = new Map<string, string>();
    // Without preferenceForKey and setPreferenceForKey the older-style backend throws, which lets
    // the third backend in the list answer.
    vi.stubGlobal('widget', {
      preferences: {
        setItem: (k: string, v: string) => held.set(k, v),
        getItem: (k: string) => held.get(k) ?? null,
      },
    });
    const prefs = createPagePreferences();
    prefs.data_set_string('o', 'v');
    expect(held.get('o')).toBe('v');
    expect(prefs.data_get_string('o', 'D')).toBe('v');
  });
});
