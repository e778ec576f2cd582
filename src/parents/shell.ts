// What the game's page puts around the scene for the grown-ups and for every screen shape: the
// stage's box and margins, the clock that holds while a grown-up panel is up, the gate in front of
// every way out, and the parents' corner with the settings it stores.
import type { Game } from '../app/game';
import type { Music } from '../audio/music';
import { BUILT } from '../build/built';
import { BLEED } from '../screens/common/bleed';
import { chooseFit } from '../fit/fit';
import { createStageFit } from '../fit/stageFit';
import { watchTopScreen } from '../fit/topScreen';
import type { Preferences } from '../prefs/preferences';
import { isCalmMotion, storedScanInterval, storedStageFit } from '../prefs/settings';
import { preferenceSwitch } from '../prefs/switches';
import {
  createHoldableClock,
  isGameKey,
  REFERENCE_HEIGHT,
  REFERENCE_WIDTH,
  type FrameClock,
  type SceneNode,
} from '../scene';
import { atFirstUse, whenLoaded } from '../files/firstUse';
import type { Access } from './access';
import { patientRow } from './patientRow';
import { createParents, IS_GATE_BUILT } from './parents';

/** How long with no press before a stuck child's hint shows, when a grown-up has asked for it. */
const STUCK_MS = 8000;

export interface ShellOptions {
  clock: FrameClock;
  prefs: Preferences;
  music: Pick<Music, 'pressPlay' | 'pressPause'>;
  /** The soft sound of a tool that cannot be used now. */
  refused?(): void;
  /** Whether the device asks for reduced motion; the page's media query unless given. */
  deviceAsksCalm?: boolean;
}

export interface Shell {
  /** The game's clock: it stands still while a grown-up panel is up. */
  readonly clock: FrameClock;
  /** The box the stage is drawn in. */
  readonly stageBox: HTMLElement;
  /** Every way out of the game: through the gate when the build has one. */
  leave(go: () => void): void;
  /** Whether this game's motion is calm: the stage is built calm or not, once, at the start. */
  readonly isCalmMotion: boolean;
  /**
   * Hands the running game to the shell: its settings take effect, its screens are followed, and
   * keys and switches play it. `elementOf` finds what the game draws for a scene element.
   */
  attach(game: Game, elementOf: (node: SceneNode) => HTMLElement | undefined): void;
  /** Fetches the gate, the corner and the keys' and switches' play, which load at their first use. */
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
  /** The keys, the switch and the stuck help, from the game's attaching on (see `attach`). */
  let access: (() => Promise<Access>) | undefined;
  const withAccess = (use: (loaded: Access) => void): void => {
    if (access) whenLoaded(access, use);
  };
  const deviceAsksCalm =
    options.deviceAsksCalm ??
    (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
  const isCalm = isCalmMotion(prefs, deviceAsksCalm);
  const scanSwitch = preferenceSwitch(prefs, 'switchScan');
  const scanEvery = (): number | undefined => (scanSwitch.isOn() ? storedScanInterval(prefs) : undefined);

  const parents = createParents({
    isGateOn: IS_GATE_BUILT,
    holdGame() {
      clock.hold();
      // A tool held when the panel comes up goes home.
      game?.input.cancel();
    },
    releaseGame() {
      clock.release();
      // The stage is built calm or not: a changed choice starts a new game, from the title the
      // corner was opened on.
      if (game && isCalmMotion(prefs, deviceAsksCalm) !== isCalm) game.context.restart();
    },
    settings: {
      prefs,
      music,
      fit,
      deviceAsksCalm,
      setTapToPlace(isOn) {
        if (game) game.input.isTapToPlace = isOn;
      },
      rescan: () => withAccess(({ keys }) => keys.scan(scanEvery())),
      setStuckHelp: (isOn) => withAccess(({ stuck }) => stuck.set(isOn)),
      patientRow: (words) => patientRow(prefs, words),
    },
    container: fit.box,
  });

  return {
    clock,
    stageBox: fit.box,
    leave: parents.leave,
    isCalmMotion: isCalm,
    prefetch() {
      parents.prefetch();
      // In a task of its own: a module fetched ahead is compiled as it is asked for, and on a slow
      // phone each takes a good part of a frame.
      setTimeout(() => withAccess(() => undefined), 0);
    },
    attach(running, elementOf) {
      game = running;
      const isTapToPlace = preferenceSwitch(prefs, 'tapToPlace').isOn();
      running.input.isTapToPlace = isTapToPlace;
      const isActive = (): boolean => !parents.isPanelUp;
      // The keys the game takes before their play has loaded are kept from the browser, and
      // played in order once it has come.
      const early: KeyboardEvent[] = [];
      const keepEarly = (event: KeyboardEvent): void => {
        if (isActive() && isGameKey(event, parents.cornerButton())) {
          event.preventDefault();
          early.push(event);
        }
        withAccess(() => undefined);
      };
      document.addEventListener('keydown', keepEarly);
      access = atFirstUse(() =>
        import('./access').then(({ startAccess }) => {
          document.removeEventListener('keydown', keepEarly);
          const started = startAccess({
            game: running,
            elementOf,
            isActive,
            outside: parents.cornerButton,
            tools: running.tools,
            stuckAfter: STUCK_MS,
            isCalm,
            refused: options.refused,
          });
          started.keys.scan(scanEvery());
          started.stuck.set(preferenceSwitch(prefs, 'stuckHelp').isOn());
          for (const event of early.splice(0)) started.keys.key(event);
          return started;
        }),
      );
      // What a grown-up has switched on is there from the start.
      if (scanSwitch.isOn() || isTapToPlace || preferenceSwitch(prefs, 'stuckHelp').isOn())
        withAccess(() => undefined);
      // The screens as drawn, each scene id its element's id: those built so far, then every one.
      const watchScreens = (): (() => void) =>
        watchTopScreen(
          running.screens
            .map((id) => document.getElementById(id))
            .filter((element): element is HTMLElement => element !== null),
          (id) => {
            fit.showScreen(id);
            parents.showCornerButton(id === 'Group1');
          },
        );
      const stopWatching = watchScreens();
      void running.isWhole.then(() => {
        stopWatching();
        watchScreens();
      });
    },
  };
}
