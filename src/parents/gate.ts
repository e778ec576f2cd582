// The parental gate: before the game lets anyone out (a store page) or into the grown-ups'
// settings, a grown-up holds a button and taps three numbers read out in words. The game holds
// still beneath it; a wrong answer or the close button puts it back exactly as it was.
import { createChallenge, GateAttempt, GateLock, HOLD_MS, type Digit } from './gateRules';
import { createPanel, fill, TEAL, type Panel } from './panel';
import { digitPicture, grownUpCue, holdRing } from './pictures';
import { instructionFor, type Words } from './words';

export interface GateOptions {
  words: Words;
  /** The game beneath holds while the gate is up, and goes on when it closes. */
  holdGame(): void;
  releaseGame(): void;
  /** Milliseconds, for the hold and the lock; the page's clock unless given. */
  now?: () => number;
  random?: () => number;
}

export interface ParentalGate {
  /** Shows the gate; `onPass` runs only on the right answer. Does nothing while shut or already up. */
  ask(onPass: () => void): void;
  readonly isUp: boolean;
}

/** The keypad's order: a phone's, 0 in the middle of the last row. */
const KEYPAD: readonly (Digit | undefined)[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, undefined, 0, undefined];

export function createParentalGate(options: GateOptions): ParentalGate {
  const { words } = options;
  const now = options.now ?? (() => performance.now());
  const random = options.random ?? Math.random;
  const lock = new GateLock();
  let panel: Panel | undefined;

  function close(): void {
    if (!panel) return;
    panel.remove();
    panel = undefined;
    options.releaseGame();
  }

  function open(onPass: () => void): void {
    const attempt = new GateAttempt(createChallenge(random));
    options.holdGame();
    const shown = createPanel(words.gate, words.close, close);
    panel = shown;
    const { card } = shown;
    card.classList.add('parental-gate');

    const cue = fill(grownUpCue());
    cue.style.cssText = 'display:block;width:180px;height:96px;margin-top:4px';

    const instruction = document.createElement('p');
    instruction.className = 'gate-instruction';
    instruction.style.cssText = 'margin:0;font-size:18px;font-weight:600;text-align:center';
    instruction.textContent = instructionFor(words, attempt.challenge);

    const hold = document.createElement('button');
    hold.type = 'button';
    hold.className = 'gate-hold';
    hold.setAttribute('aria-label', words.holdButton);
    hold.style.cssText =
      `width:84px;height:84px;padding:6px;border:0;border-radius:42px;background:#e6f4f2;color:${TEAL};` +
      'touch-action:none;position:relative';
    const ring = fill(holdRing());
    const progress = ring.querySelector<SVGElement>('[data-part="progress"]')!;
    hold.appendChild(ring);
    const showHold = (isFilling: boolean): void => {
      progress.style.transition = isFilling ? `stroke-dashoffset ${HOLD_MS}ms linear` : 'none';
      progress.style.strokeDashoffset = isFilling ? '0' : '126';
    };
    hold.addEventListener('pointerdown', (event) => {
      event.preventDefault();
      try {
        hold.setPointerCapture(event.pointerId);
      } catch {
        // Without capture the lift may land elsewhere; the hold then ends with the next press.
      }
      attempt.holdDown(now());
      showHold(true);
    });
    const lift = (): void => {
      attempt.holdUp(now());
      showHold(attempt.hasHeld(now()));
    };
    hold.addEventListener('pointerup', lift);
    hold.addEventListener('pointercancel', lift);

    const dots = document.createElement('div');
    dots.style.cssText = 'display:flex;gap:10px;height:14px';
    const dotList: HTMLElement[] = [];
    for (let i = 0; i < attempt.challenge.length; i++) {
      const dot = document.createElement('span');
      dot.style.cssText = `width:14px;height:14px;border-radius:7px;border:2px solid ${TEAL};box-sizing:border-box`;
      dotList.push(dot);
      dots.appendChild(dot);
    }

    const keypad = document.createElement('div');
    keypad.className = 'gate-keypad';
    keypad.style.cssText =
      'display:grid;grid-template-columns:repeat(3,72px);gap:10px;justify-content:center';
    for (const digit of KEYPAD) {
      if (digit === undefined) {
        keypad.appendChild(document.createElement('span'));
        continue;
      }
      const key = document.createElement('button');
      key.type = 'button';
      key.className = 'gate-key';
      key.dataset.digit = String(digit);
      key.setAttribute('aria-label', words.numbers[digit]);
      key.style.cssText =
        'height:60px;padding:10px 0;border:0;border-radius:14px;background:#eef2f3;color:#223;touch-action:none';
      const face = fill(digitPicture(digit));
      key.appendChild(face);
      key.addEventListener('pointerdown', (event) => {
        event.preventDefault();
        if (panel !== shown) return;
        const result = attempt.tap(digit, now());
        if (result === 'more') {
          dotList[attempt.tapCount - 1]!.style.background = TEAL;
          return;
        }
        close();
        if (result === 'wrong') {
          lock.wrong(now());
          return;
        }
        lock.passed();
        onPass();
      });
      keypad.appendChild(key);
    }
    card.append(cue, instruction, hold, dots, keypad);
  }

  return {
    ask(onPass) {
      if (panel || lock.isLocked(now())) return;
      open(onPass);
    },
    get isUp() {
      return panel !== undefined;
    },
  };
}
