// The grown-ups' choices, kept as preferences beside the music's "status". Each is read through the
// preference functions, so a broken store reads as the default and a refused write changes nothing
// but the stored copy; the game itself never fails over them.
import type { Preferences } from './preferences';

/** How the stage meets a window of another shape: stretched to fill it, or kept 2:3 and centred. */
export type StageFit = 'stretch' | 'keep';

export const STAGE_FITS: readonly StageFit[] = ['stretch', 'keep'];

export function isStageFit(value: unknown): value is StageFit {
  return typeof value === 'string' && (STAGE_FITS as readonly string[]).includes(value);
}

/** The preference keys of the on/off choices, with the value each holds on a first run. */
export const SWITCHES = {
  /** The short sounds of the treatments and presses. */
  soundEffects: { key: 'effects', isOnByDefault: true },
  /** A short vibration on a drop, where the device has one. */
  haptics: { key: 'haptics', isOnByDefault: true },
  /** A tool is pressed once, then its place; for children who cannot drag yet. */
  tapToPlace: { key: 'tapToPlace', isOnByDefault: false },
} as const;

export type SwitchName = keyof typeof SWITCHES;

/** The preference key of the stage fit; nothing stored means the build's choice. */
export const STAGE_FIT_KEY = 'stageFit';

type SettingsStore = Pick<Preferences, 'data_get_string' | 'data_set_string'>;

/** Whether a switch is on: "1" on, "0" off, anything else (or no store at all) its default. */
export function isSwitchOn(prefs: SettingsStore, name: SwitchName): boolean {
  const { key, isOnByDefault } = SWITCHES[name];
  const stored = prefs.data_get_string(key, '');
  return stored === '1' ? true : stored === '0' ? false : isOnByDefault;
}

export function setSwitch(prefs: SettingsStore, name: SwitchName, isOn: boolean): void {
  prefs.data_set_string(SWITCHES[name].key, isOn ? '1' : '0');
}

/** The stored stage fit, when a valid one is stored. */
export function storedStageFit(prefs: SettingsStore): StageFit | undefined {
  const stored = prefs.data_get_string(STAGE_FIT_KEY, '');
  return isStageFit(stored) ? stored : undefined;
}

export function storeStageFit(prefs: SettingsStore, fit: StageFit): void {
  prefs.data_set_string(STAGE_FIT_KEY, fit);
}
