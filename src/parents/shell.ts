// What the game's page puts around the scene for the grown-ups and for every screen shape: the
// stage's box and margins, the clock that holds while a grown-up panel is up, the gate in front of
// every way out, and the parents' corner with the settings it stores.
import type { Game } from '../app/game';
import { SCREENS } from '../app/stageData';
import type { Music } from '../audio/music';
import { BUILT } from '../build/built';
import { BLEED } from '../screens/common/bleed';
import { chooseFit } from '../fit/fit';
import { createStageFit } from '../fit/stageFit';
import { watchTopScreen } from '../fit/topScreen';
import type { Preferences } from '../prefs/preferences';
import { isStageFit, storedStageFit, storeStageFit } from '../prefs/settings';
import { preferenceSwitch, type SwitchKey } from '../prefs/switches';
import { createHoldableClock, REFERENCE_HEIGHT, REFERENCE_WIDTH, type FrameClock } from '../scene';
import type { CornerRow } from './corner';
import { patientRow } from './patientRow';
import { createParents, IS_GATE_BUILT } from './parents';
import type { Words } from './words';
import { MUSIC_KEY } from '../prefs/keys';

export interface ShellOptions {
  clock: FrameClock;
  prefs: Preferences;
  music: Pick<Music, 'pressPlay' | 'pressPause'>;
}

export interface Shell {
  /** The game's clock: it stands still while a grown-up panel is up. */
  readonly clock: FrameClock;
  /** The box the stage is drawn in. */
  readonly stageBox: HTMLElement;
  /** Every way out of the game: through the gate when the build has one. */
  leave(go: () => void): void;
  /** Hands the running game to the shell: its settings take effect, its screens are followed. */
  attach(game: Game): void;
  /** Fetches the gate and the corner, which load at their first use. */
  prefetch(): void;
}

export function createShell(options: ShellOptions): Shell {
  const { prefs, music } = options;
  const clock = createHoldableClock(options.clock);
  const fitQuery = new URLSearchParams(location.search).get('fit');
  const fit = createStageFit(
    document.body,
    chooseFit(BUILT.stageFit, fitQuery, storedStageFit(prefs)),
    { width: REFERENCE_WIDTH, height: REFERENCE_HEIGHT },
    BLEED,
  );
  let game: Game | undefined;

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

  const cornerRows = (words: Words): CornerRow[] => [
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
    switchRow('tapToPlace', 'tapToPlace', words.tapToPlace, (isOn) => {
      if (game) game.input.isTapToPlace = isOn;
    }),
    patientRow(prefs, words),
  ];

  const parents = createParents({
    isGateOn: IS_GATE_BUILT,
    holdGame() {
      clock.hold();
      // A tool held when the panel comes up goes home.
      game?.input.cancel();
    },
    releaseGame: () => clock.release(),
    cornerRows,
    container: fit.box,
  });

  return {
    clock,
    stageBox: fit.box,
    leave: parents.leave,
    prefetch: parents.prefetch,
    attach(running) {
      game = running;
      running.input.isTapToPlace = preferenceSwitch(prefs, 'tapToPlace').isOn();
      // The screens as drawn: each scene id is its element's id.
      const screens = SCREENS.map((id) => document.getElementById(id)).filter(
        (element): element is HTMLElement => element !== null,
      );
      watchTopScreen(screens, (id) => {
        fit.showScreen(id);
        parents.showCornerButton(id === 'Group1');
      });
    },
  };
}
