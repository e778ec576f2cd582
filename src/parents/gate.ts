// The parental gate: before the game lets anyone out (a store page) or into the grown-ups'
// settings, a grown-up holds a button and taps three numbers read out in words. The game holds
// still beneath it; the close button puts it back exactly as it was. A wrong answer says so, with a
// picture, and asks for three new numbers; too many in a row shut the gate for a while, and the
// gate shows how long is left. Every control works by keyboard too: Enter or Space held on the
// hold button, then the numbers' keys, or the numbers typed.
import { createChallenge, GateAttempt, GateLock, HOLD_MS, LOCK_MS, type Digit } from './gateRules';
import { createPanel, fill, onPress, TEAL, TEXT_TEAL, type Panel } from './panel';
import { countdownRing, digitPicture, grownUpCue, holdRing, tryAgainPicture } from './pictures';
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
  /** Shows the gate; `onPass` runs only on the right answer. Does nothing while already up. */
  ask(onPass: () => void): void;
  readonly isUp: boolean;
}

/** The keypad's order: a phone's, 0 in the middle of the last row. */
const KEYPAD: readonly (Digit | undefined)[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, undefined, 0, undefined];

const PRESS_KEYS = new Set(['Enter', ' ', 'Spacebar']);

export function createParentalGate(options: GateOptions): ParentalGate {
  const { words } = options;
  const now = options.now ?? (() => performance.now());
  const random = options.random ?? Math.random;
  const lock = new GateLock();
  let panel: Panel | undefined;
  let countdown: ReturnType<typeof setTimeout> | undefined;

  function close(): void {
    if (!panel) return;
    clearTimeout(countdown);
    panel.remove();
    panel = undefined;
    options.releaseGame();
  }

  function open(onPass: () => void): void {
    options.holdGame();
    const shown = createPanel(words.gate, words.close, close);
    panel = shown;
    const { card } = shown;
    card.classList.add('parental-gate');
    if (words.isRightToLeft) card.dir = 'rtl';
    card.lang = words.lang;
    let attempt = new GateAttempt(createChallenge(random));

    const cue = fill(grownUpCue());
    cue.style.cssText = 'display:block;width:180px;height:96px;margin-top:4px';

    const instruction = document.createElement('p');
    instruction.className = 'gate-instruction';
    instruction.style.cssText = 'margin:0;font-size:18px;font-weight:600;text-align:center';

    // What the grown-up is told after a wrong answer or while the gate is shut, read out as it changes.
    const status = document.createElement('div');
    status.className = 'gate-status';
    status.setAttribute('role', 'status');
    status.style.cssText =
      'display:flex;align-items:center;gap:10px;min-height:0;font-size:16px;color:#8a3b12;text-align:start';
    const statusPicture = document.createElement('span');
    statusPicture.style.cssText = 'flex:none;width:44px;height:44px;display:none';
    const statusText = document.createElement('span');
    status.append(statusPicture, statusText);

    const hold = document.createElement('button');
    hold.type = 'button';
    hold.className = 'gate-hold';
    hold.setAttribute('aria-label', words.holdButton);
    hold.style.cssText =
      `width:84px;height:84px;padding:6px;border:0;border-radius:42px;background:#e6f4f2;color:${TEXT_TEAL};` +
      'touch-action:none;position:relative';
    const ring = fill(holdRing());
    const progress = ring.querySelector<SVGElement>('[data-part="progress"]')!;
    hold.appendChild(ring);
    const showHold = (isFilling: boolean): void => {
      progress.style.transition = isFilling ? `stroke-dashoffset ${HOLD_MS}ms linear` : 'none';
      progress.style.strokeDashoffset = isFilling ? '0' : '126';
    };
    const holdDown = (): void => {
      attempt.holdDown(now());
      showHold(true);
    };
    const lift = (): void => {
      attempt.holdUp(now());
      showHold(attempt.hasHeld(now()));
    };
    hold.addEventListener('pointerdown', (event) => {
      event.preventDefault();
      try {
        hold.setPointerCapture(event.pointerId);
      } catch {
        // Without capture the lift may land elsewhere; the hold then ends with the next press.
      }
      holdDown();
    });
    hold.addEventListener('pointerup', lift);
    hold.addEventListener('pointercancel', lift);
    hold.addEventListener('keydown', (event) => {
      if (!PRESS_KEYS.has(event.key)) return;
      event.preventDefault();
      if (!event.repeat) holdDown();
    });
    hold.addEventListener('keyup', (event) => {
      if (!PRESS_KEYS.has(event.key)) return;
      event.preventDefault();
      lift();
    });
    hold.addEventListener('blur', lift);

    const dots = document.createElement('div');
    dots.setAttribute('aria-hidden', 'true');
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
    keypad.setAttribute('role', 'group');
    keypad.setAttribute('aria-label', words.keypad);
    keypad.style.cssText =
      'display:grid;grid-template-columns:repeat(3,72px);gap:10px;justify-content:center;direction:ltr';

    const lockView = document.createElement('div');
    lockView.className = 'gate-lock';
    lockView.style.cssText = 'display:none;width:120px;height:120px';
    const lockRing = fill(countdownRing());
    const lockProgress = lockRing.querySelector<SVGElement>('[data-part="left"]')!;
    lockView.appendChild(lockRing);

    /** A fresh attempt with three new numbers. */
    const ask = (): void => {
      attempt = new GateAttempt(createChallenge(random));
      instruction.textContent = instructionFor(words, attempt.challenge);
      for (const dot of dotList) dot.style.background = '';
      showHold(false);
    };
    const say = (text: string, picture: SVGElement | undefined): void => {
      statusText.textContent = text;
      statusPicture.replaceChildren(...(picture ? [fill(picture)] : []));
      statusPicture.style.display = picture ? '' : 'none';
    };
    /** While the gate is shut: the keypad gives way to a ring that empties as the wait runs out. */
    const showLock = (): void => {
      const left = lock.remaining(now());
      const isLocked = left > 0;
      for (const part of [instruction, hold, dots, keypad]) part.style.display = isLocked ? 'none' : '';
      lockView.style.display = isLocked ? '' : 'none';
      clearTimeout(countdown);
      if (!isLocked) {
        say('', undefined);
        ask();
        hold.focus();
        return;
      }
      say(words.locked(Math.ceil(left / 1000)), undefined);
      lockProgress.style.transition = 'none';
      lockProgress.style.strokeDashoffset = String(RING_LENGTH * (1 - left / LOCK_MS));
      // The ring runs down to empty over the time left; the words are told again each second.
      void lockProgress.getBoundingClientRect();
      lockProgress.style.transition = `stroke-dashoffset ${left}ms linear`;
      lockProgress.style.strokeDashoffset = String(RING_LENGTH);
      countdown = setTimeout(showLock, left % 1000 || 1000);
      shown.focus(card.querySelector<HTMLElement>('.panel-close')!);
    };

    const tap = (digit: Digit): void => {
      if (panel !== shown || lock.isLocked(now())) return;
      const result = attempt.tap(digit, now());
      if (result === 'more') {
        dotList[attempt.tapCount - 1]!.style.background = TEAL;
        return;
      }
      if (result === 'pass') {
        lock.passed();
        close();
        onPass();
        return;
      }
      lock.wrong(now());
      if (lock.isLocked(now())) {
        showLock();
        return;
      }
      say(words.tryAgain, tryAgainPicture());
      ask();
      hold.focus();
    };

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
      key.appendChild(fill(digitPicture(digit)));
      onPress(key, () => tap(digit));
      keypad.appendChild(key);
    }
    // A grown-up at a keyboard may type the numbers too.
    shown.layer.addEventListener('keydown', (event) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        tap(Number(event.key) as Digit);
      }
    });
    card.append(cue, instruction, status, lockView, hold, dots, keypad);
    ask();
    shown.focus(hold);
    if (lock.isLocked(now())) showLock();
  }

  return {
    ask(onPass) {
      if (panel) return;
      open(onPass);
    },
    get isUp() {
      return panel !== undefined;
    },
  };
}

/** The length of the countdown ring's circle (radius 20), as its dashes count it. */
const RING_LENGTH = 126;
