// On/off preferences beside the speaker button's "status": the effects and the haptics, on unless
// "0" is stored, so a first run, an empty store and a broken one all keep them on; and the parents'
// corner's tap-to-place, switch scanning and help when stuck, off unless "1" is stored.
import type { Preferences } from './preferences';

export type SwitchKey = 'effects' | 'haptics' | 'tapToPlace' | 'switchScan' | 'stuckHelp';

const IS_OFF_BY_DEFAULT: ReadonlySet<SwitchKey> = new Set(['tapToPlace', 'switchScan', 'stuckHelp']);

export interface Switch {
  isOn(): boolean;
  set(on: boolean): void;
}

export function preferenceSwitch(
  prefs: Pick<Preferences, 'data_get_string' | 'data_set_string'>,
  key: SwitchKey,
): Switch {
  return {
    isOn: IS_OFF_BY_DEFAULT.has(key)
      ? () => prefs.data_get_string(key, '0') === '1'
      : () => prefs.data_get_string(key, '1') !== '0',
    set: (on) => prefs.data_set_string(key, on ? '1' : '0'),
  };
}

/**
 * A switch read at every cue: its value is read once and kept, and read again whenever it is
 * stored anew (the parents' corner, or another page of the game), so a drop reads no storage.
 */
export function keptSwitch(prefs: Preferences, key: SwitchKey): Switch {
  const stored = preferenceSwitch(prefs, key);
  let isOn = stored.isOn();
  prefs.onChange((changed) => {
    if (changed === key || changed === null) isOn = stored.isOn();
  });
  return { isOn: () => isOn, set: stored.set };
}
