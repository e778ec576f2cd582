// The grown-ups' side of the game: the parental gate in front of every way out (when the build has
// it), and the parents' corner, always behind the gate, opened from a small quiet button that
// shows on the title screen only.
import { BUILT } from '../build/built';
import { openCorner, type CornerRow } from './corner';
import { createParentalGate, type ParentalGate } from './gate';
import { cornerPicture } from './pictures';
import { fill, onPress } from './panel';
import { chooseLanguage, WORDS, type Words } from './words';

/** Whether this build gates the ways out. */
export const IS_GATE_BUILT = BUILT.parentalGate === 'on';

export interface ParentsOptions {
  isGateOn: boolean;
  /** The game beneath holds while a grown-up panel is up. */
  holdGame(): void;
  releaseGame(): void;
  /** The corner's settings, read afresh at each opening. */
  cornerRows(words: Words): readonly CornerRow[];
  /** Where the corner's button goes: the stage's box, over the stage. */
  container: HTMLElement;
  languages?: readonly string[];
}

export interface Parents {
  readonly gate: ParentalGate;
  /** Every way out of the game goes through here: through the gate when the build has one. */
  leave(go: () => void): void;
  /** The corner's button is there while the title screen is. */
  showCornerButton(isShown: boolean): void;
  /** The corner's button while it is on view, for the keyboard's order. */
  cornerButton(): HTMLElement | undefined;
  /** Whether a grown-up's panel (the gate or the corner) is up. */
  readonly isPanelUp: boolean;
}

// Above the stage, below the ad frame (9000): an ad the game shows stays whole.
const BUTTON_LAYER = '8000';

export function createParents(options: ParentsOptions): Parents {
  const words = WORDS[chooseLanguage(options.languages ?? navigator.languages ?? [navigator.language])];
  const gate = createParentalGate({ words, holdGame: options.holdGame, releaseGame: options.releaseGame });

  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'parents-corner-button';
  button.setAttribute('aria-label', words.corner);
  // A corner of the title that no picture, button or ad slot uses, clear of a notch.
  button.style.cssText =
    `position:absolute;z-index:${BUTTON_LAYER};top:max(6px,env(safe-area-inset-top,0px));` +
    'right:max(6px,env(safe-area-inset-right,0px));width:34px;height:34px;padding:7px;border:0;' +
    'border-radius:17px;background:rgba(255,255,255,.45);color:rgba(40,60,70,.55);touch-action:none;display:none';
  button.appendChild(fill(cornerPicture()));
  let isCornerUp = false;
  onPress(button, () =>
    gate.ask(() => {
      // The gate has just let the game go; the corner holds it again until the grown-up is done.
      options.holdGame();
      isCornerUp = true;
      openCorner(words, options.cornerRows(words), () => {
        isCornerUp = false;
        options.releaseGame();
      });
    }),
  );
  options.container.appendChild(button);

  return {
    gate,
    leave(go) {
      if (options.isGateOn) gate.ask(go);
      else go();
    },
    showCornerButton(isShown) {
      button.style.display = isShown ? '' : 'none';
      if (!isShown && document.activeElement === button) button.blur();
    },
    cornerButton: () => (button.style.display === 'none' ? undefined : button),
    get isPanelUp() {
      return gate.isUp || isCornerUp;
    },
  };
}
