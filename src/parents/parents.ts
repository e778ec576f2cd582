// The grown-ups' side of the game: the parental gate in front of every way out (when the build has
// it), and the parents' corner, always behind the gate, opened from a small quiet button that
// shows on the title screen only.
import { BUILT } from '../build/built';
import { atFirstUse, whenLoaded } from '../files/firstUse';
import type { CornerSettings } from './cornerRows';
import type { ParentalGate } from './gate';
import { cornerPicture } from './pictures';
import { fill, onPress } from './panel';
import type { Words } from './words';

/** Whether this build gates the ways out. */
export const IS_GATE_BUILT = BUILT.parentalGate === 'on';

export interface ParentsOptions {
  isGateOn: boolean;
  /** The game beneath holds while a grown-up panel is up. */
  holdGame(): void;
  releaseGame(): void;
  /** What the corner's settings act on; its rows are read afresh at each opening. */
  settings: CornerSettings;
  /** Where the corner's button goes: the stage's box, over the stage. */
  container: HTMLElement;
  languages?: readonly string[];
}

export interface Parents {
  /** Every way out of the game goes through here: through the gate when the build has one. */
  leave(go: () => void): void;
  /** The corner's button is there while the title screen is. */
  showCornerButton(isShown: boolean): void;
  /** Fetches the gate and the corner, ready for their first use. */
  prefetch(): void;
  /** The corner's button while it is on view, for the keyboard's order. */
  cornerButton(): HTMLElement | undefined;
  /** Whether a grown-up's panel (the gate or the corner) is up. */
  readonly isPanelUp: boolean;
}

// The gate, the corner and their words load at their first use: a child on a normal play never
// meets them. The words come first, for the corner button's name.
const loadGate = () => import('./gate');
const loadCorner = () => import('./corner');
const loadWords = () => import('./words');

// Above the stage, below the ad frame (9000): an ad the game shows stays whole.
const BUTTON_LAYER = '8000';

export function createParents(options: ParentsOptions): Parents {
  const languages = options.languages ?? navigator.languages ?? [navigator.language];
  const words = atFirstUse<Words>(() =>
    loadWords().then(({ WORDS, chooseLanguage }) => WORDS[chooseLanguage(languages)]),
  );
  // A panel is up from the game's hold to its release: the gate's, then the corner's.
  let holds = 0;
  const holdGame = (): void => {
    holds++;
    options.holdGame();
  };
  const releaseGame = (): void => {
    holds = Math.max(0, holds - 1);
    options.releaseGame();
  };
  const gate = atFirstUse<ParentalGate>(() =>
    Promise.all([loadGate(), words()]).then(([{ createParentalGate }, chosen]) =>
      createParentalGate({ words: chosen, holdGame, releaseGame }),
    ),
  );
  const askGate = (go: () => void): void => whenLoaded(gate, (loaded) => loaded.ask(go));
  const nameButton = (): void =>
    whenLoaded(words, (chosen) => button.setAttribute('aria-label', chosen.corner));

  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'parents-corner-button';
  nameButton();
  // A corner of the title that no picture, button or ad slot uses, clear of a notch.
  button.style.cssText =
    `position:absolute;z-index:${BUTTON_LAYER};top:max(6px,env(safe-area-inset-top,0px));` +
    'right:max(6px,env(safe-area-inset-right,0px));width:34px;height:34px;padding:7px;border:0;' +
    'border-radius:17px;background:rgba(255,255,255,.45);color:rgba(40,60,70,.55);touch-action:none;display:none';
  button.appendChild(fill(cornerPicture()));
  onPress(button, () => {
    nameButton();
    const corner = Promise.all([loadCorner(), words()]);
    askGate(() => {
      // The gate has just let the game go; the corner holds it again until the grown-up is done.
      holdGame();
      corner.then(
        ([{ openCorner, cornerRows }, chosen]) =>
          openCorner(chosen, cornerRows(chosen, options.settings), releaseGame),
        () => releaseGame(),
      );
    });
  });
  options.container.appendChild(button);

  return {
    leave(go) {
      if (options.isGateOn) askGate(go);
      else go();
    },
    prefetch() {
      whenLoaded(gate, () => undefined);
      whenLoaded(loadCorner, () => undefined);
    },
    showCornerButton(isShown) {
      button.style.display = isShown ? '' : 'none';
      if (!isShown && document.activeElement === button) button.blur();
    },
    cornerButton: () => (button.style.display === 'none' ? undefined : button),
    get isPanelUp() {
      return holds > 0;
    },
  };
}
