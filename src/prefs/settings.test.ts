import { describe, expect, it } from 'vitest';
import { isSwitchOn, setSwitch, storedStageFit } from './settings';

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

describe("the grown-ups' switches", () => {
  it.each([
    ['nothing stored', {}, true, false],
    ['a store that cannot be read', undefined, true, false],
    ['"1"', { effects: '1', tapToPlace: '1' }, true, true],
    ['"0"', { effects: '0', tapToPlace: '0' }, false, false],
    ['anything else', { effects: 'off', tapToPlace: 'yes' }, true, false],
  ])('%s: sound effects %s, tap-to-place %s', (_, held, effects, tapToPlace) => {
    expect(isSwitchOn(store(held), 'soundEffects')).toBe(effects);
    expect(isSwitchOn(store(held), 'tapToPlace')).toBe(tapToPlace);
  });

  it('are stored under the keys the sound reads', () => {
    const prefs = store({});
    setSwitch(prefs, 'soundEffects', false);
    setSwitch(prefs, 'haptics', true);
    setSwitch(prefs, 'tapToPlace', true);
    expect(prefs.written).toEqual({ effects: '0', haptics: '1', tapToPlace: '1' });
  });

  it.each([
    [{ stageFit: 'keep' }, 'keep'],
    [{ stageFit: 'stretch' }, 'stretch'],
    [{ stageFit: 'cover' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('a stored stage fit %j reads as %j', (held, expected) => {
    expect(storedStageFit(store(held))).toBe(expected);
  });
});
