// The parents' corner's settings, row by row: each stored at once and in effect at once. They load
// with the corner; what they act on in the running game comes from the shell (`CornerSettings`).
import type { StageFitView } from '../fit/stageFit';
import type { Music } from '../audio/music';
import { MUSIC_KEY } from '../prefs/keys';
import type { Preferences } from '../prefs/preferences';
import {
  isCalmMotion,
  isStageFit,
  SCAN_INTERVALS,
  storeCalmMotion,
  storedScanInterval,
  storeScanInterval,
  storeStageFit,
} from '../prefs/settings';
import { preferenceSwitch, type SwitchKey } from '../prefs/switches';
import type { CornerRow } from './corner';
import type { Words } from './words';

/** What the corner's settings act on: the shell's own, and the running game's through it. */
export interface CornerSettings {
  prefs: Preferences;
  music: Pick<Music, 'pressPlay' | 'pressPause'>;
  fit: Pick<StageFitView, 'fit' | 'setFit'>;
  /** Whether the device asks for reduced motion. */
  deviceAsksCalm: boolean;
  setTapToPlace(isOn: boolean): void;
  /** The switch's scanning follows what is stored now. */
  rescan(): void;
  setStuckHelp(isOn: boolean): void;
  /** The choice of the patient, which the shell keeps: his look is the page's own. */
  patientRow(words: Words): CornerRow;
}

export function cornerRows(words: Words, settings: CornerSettings): CornerRow[] {
  const { prefs, music, fit } = settings;
  const switchRow = (
    id: string,
    key: SwitchKey,
    label: string,
    apply?: (isOn: boolean) => void,
  ): CornerRow => {
    const stored = preferenceSwitch(prefs, key);
    return {
      kind: 'switch',
      id,
      label,
      isOn: stored.isOn,
      set(isOn) {
        stored.set(isOn);
        apply?.(isOn);
      },
    };
  };
  return [
    {
      kind: 'switch',
      id: 'music',
      label: words.music,
      isOn: () => prefs.data_get_string(MUSIC_KEY, '') !== '0',
      set(isOn) {
        // Stored here too, for a device with no music player, whose presses do nothing.
        prefs.data_set_string(MUSIC_KEY, isOn ? '1' : '0');
        if (isOn) music.pressPlay();
        else music.pressPause();
      },
    },
    switchRow('soundEffects', 'effects', words.soundEffects),
    switchRow('haptics', 'haptics', words.haptics),
    {
      kind: 'choice',
      id: 'stageFit',
      label: words.stageFit,
      options: [
        { value: 'stretch', label: words.stretch },
        { value: 'keep', label: words.keep },
      ],
      value: () => fit.fit,
      set(value) {
        if (!isStageFit(value)) return;
        storeStageFit(prefs, value);
        fit.setFit(value);
      },
    },
    switchRow('tapToPlace', 'tapToPlace', words.tapToPlace, settings.setTapToPlace),
    switchRow('switchScan', 'switchScan', words.switchScan, () => settings.rescan()),
    {
      kind: 'choice',
      id: 'scanInterval',
      label: words.scanInterval,
      options: SCAN_INTERVALS.map((ms) => ({ value: String(ms), label: secondsIn(words, ms) })),
      value: () => String(storedScanInterval(prefs)),
      set(value) {
        storeScanInterval(prefs, Number(value));
        settings.rescan();
      },
    },
    {
      kind: 'switch',
      id: 'calmMotion',
      label: words.calmMotion,
      isOn: () => isCalmMotion(prefs, settings.deviceAsksCalm),
      set: (isOn) => storeCalmMotion(prefs, isOn),
    },
    switchRow('stuckHelp', 'stuckHelp', words.stuckHelp, settings.setStuckHelp),
    settings.patientRow(words),
  ];
}

/** A length of time as the grown-up's language writes it ("1.5 sec", "1,5 Sek."). */
function secondsIn(words: Words, ms: number): string {
  const format = new Intl.NumberFormat(words.lang, { style: 'unit', unit: 'second', unitDisplay: 'short' });
  return format.format(ms / 1000);
}
