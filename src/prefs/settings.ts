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
