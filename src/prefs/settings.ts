// The stage fit as a grown-up chooses it, kept as a preference beside the music's "status" and the
// switches. It is read through the preference functions, so a broken store reads as the build's
// choice and a refused write changes nothing but the stored copy; the game never fails over it.
import { STAGE_FITS, type StageFit } from '../build/settings.mjs';
import type { Preferences } from './preferences';

export { STAGE_FITS, type StageFit };

export function isStageFit(value: unknown): value is StageFit {
  return typeof value === 'string' && (STAGE_FITS as readonly string[]).includes(value);
}

/** The preference key of the stage fit; nothing stored means the build's choice. */
export const STAGE_FIT_KEY = 'stageFit';

type SettingsStore = Pick<Preferences, 'data_get_string' | 'data_set_string'>;

/** The stored stage fit, when a valid one is stored. */
export function storedStageFit(prefs: SettingsStore): StageFit | undefined {
  const stored = prefs.data_get_string(STAGE_FIT_KEY, '');
  return isStageFit(stored) ? stored : undefined;
}

export function storeStageFit(prefs: SettingsStore, fit: StageFit): void {
  prefs.data_set_string(STAGE_FIT_KEY, fit);
}

/**
 * Calm motion: "1" on, "0" off; nothing stored (or anything else) follows the device, which asks for
 * it with its reduce-motion setting.
 */
export const CALM_MOTION_KEY = 'calmMotion';

export function isCalmMotion(prefs: SettingsStore, deviceAsks: boolean): boolean {
  const stored = prefs.data_get_string(CALM_MOTION_KEY, '');
  return stored === '1' || (stored !== '0' && deviceAsks);
}

export function storeCalmMotion(prefs: SettingsStore, isOn: boolean): void {
  prefs.data_set_string(CALM_MOTION_KEY, isOn ? '1' : '0');
}

/** How long switch scanning rests on each thing before it moves on, in milliseconds of game time. */
export const SCAN_INTERVAL_KEY = 'scanInterval';
export const SCAN_INTERVALS: readonly number[] = [1000, 1500, 2000, 3000];
export const DEFAULT_SCAN_INTERVAL = 1500;

export function storedScanInterval(prefs: SettingsStore): number {
  const stored = Number(prefs.data_get_string(SCAN_INTERVAL_KEY, ''));
  return SCAN_INTERVALS.includes(stored) ? stored : DEFAULT_SCAN_INTERVAL;
}

export function storeScanInterval(prefs: SettingsStore, ms: number): void {
  if (SCAN_INTERVALS.includes(ms)) prefs.data_set_string(SCAN_INTERVAL_KEY, String(ms));
}
