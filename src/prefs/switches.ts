// Two on/off preferences beside the speaker button's "status": the effects and the haptics. Both
// are on unless "0" is stored, so a first run, an empty store and a broken one all keep them on.
import type { Preferences } from './preferences';

export type SwitchKey = 'effects' | 'haptics';

export interface Switch {
  isOn(): boolean;
  set(on: boolean): void;
}

export function preferenceSwitch(
  prefs: Pick<Preferences, 'data_get_string' | 'data_set_string'>,
  key: SwitchKey,
): Switch {
  return {
    isOn: () => prefs.data_get_string(key, '1') !== '0',
    set: (on) => prefs.data_set_string(key, on ? '1' : '0'),
  };
}
