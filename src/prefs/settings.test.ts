import { describe, expect, it } from 'vitest';
import { storedStageFit, storeStageFit } from './settings';

/** A store holding `held`; undefined reads as a store that cannot be read at all. */
function store(held: Record<string, string> | undefined) {
  const written: Record<string, string> = {};
  return {
    written,
    data_get_string: (key: string, defaultVal: string) => (held ? (held[key] ?? defaultVal) : undefined),
    data_set_string: (key: string, value: string) => {
      written[key] = value;
    },
  };
}

describe('the stored stage fit', () => {
  it.each([
    [{ stageFit: 'keep' }, 'keep'],
    [{ stageFit: 'stretch' }, 'stretch'],
    [{ stageFit: 'cover' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (held, expected) => {
    expect(storedStageFit(store(held))).toBe(expected);
  });

  it('is stored under its key', () => {
    const prefs = store({});
    storeStageFit(prefs, 'keep');
    expect(prefs.written).toEqual({ stageFit: 'keep' });
  });
});
