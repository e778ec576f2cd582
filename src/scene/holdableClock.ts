// A frame clock the game can hold: while held, no frame reaches the game and its time stands
// still, so every timeline resumes exactly where it was, however long the hold lasted.
import type { FrameClock } from './clock';
import type { Ms } from './types';

export interface HoldableClock extends FrameClock {
  hold(): void;
  release(): void;
  readonly isHeld: boolean;
}

export function createHoldableClock(inner: FrameClock): HoldableClock {
  let heldAt: Ms | undefined;
  /** The time spent held so far, taken out of every time the game sees. */
  let heldFor: Ms = 0;
  return {
    now: () => (heldAt ?? inner.now()) - heldFor,
    start(onFrame) {
      inner.start((time) => {
        if (heldAt === undefined) onFrame(time - heldFor);
      });
    },
    hold() {
      heldAt ??= inner.now();
    },
    release() {
      if (heldAt === undefined) return;
      heldFor += inner.now() - heldAt;
      heldAt = undefined;
    },
    get isHeld() {
      return heldAt !== undefined;
    },
  };
}
