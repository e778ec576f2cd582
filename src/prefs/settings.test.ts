/*
 * Checks how stored texts become a stage fit, a calm-motion answer and a scanning interval, and
 * that a text outside the accepted ones falls back instead of getting through. A small in-memory
 * store feeds the readers and records writes apart from what it holds, so a write does not show up
 * in a later read.
 */
import { describe, expect, it } from 'vitest';
import { isCalmMotion, storedScanInterval, storedStageFit, storeStageFit } from './settings';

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

describe('calm motion', () => {
  // Nothing stored follows the device's reduce-motion setting; a grown-up's choice overrides it.
  it.each([
    [{}, false, false],
    [{}, true, true],
    [{ calmMotion: '1' }, false, true],
    [{ calmMotion: '0' }, true, false],
    [{ calmMotion: 'yes' }, true, true],
    [undefined, true, true],
  ])('stored %j, device asking %s: %s', (held, deviceAsks, expected) => {
    // 'yes' is neither '1' nor '0', and neither is the undefined from an unreadable store, so both
    // leave the decision to the device.
    expect(isCalmMotion(store(held), deviceAsks)).toBe(expected);
  });
});

describe('the scanning interval', () => {
  it.each([
    [{}, 1500],
    [{ scanInterval: '3000' }, 3000],
    [{ scanInterval: '20' }, 1500],
    [{ scanInterval: 'fast' }, 1500],
    [undefined, 1500],
  ])('%j reads as %s ms', (held, expected) => {
    // 'fast' and undefined become NaN, the empty default becomes 0 and '20' becomes 20; none is in
    // SCAN_INTERVALS, so each gives 1500.
    expect(storedScanInterval(store(held))).toBe(expected);
  });
});
