// A frame clock the game can hold: while held, its time stands still, so every timeline resumes
// exactly where it was, however long the hold lasted. Frames still come, at that one moment, so a
// change made meanwhile (the music's button, switched in the parents' corner) is drawn at once.
import type { FrameClock } from './clock';
import type { Ms } from './types';

export interface HoldableClock extends FrameClock {
  hold(): void;
  release(): void;
  readonly isHeld: boolean;
}

export function createHoldableClock(inner: FrameClock): HoldableClock {
  let heldAt: Ms | undefined;
  /** The inner time of the last frame; a hold starts there, so not even a part of a frame passes. */
  let lastFrame: Ms | undefined;
  /** The time spent held so far, taken out of every time the game sees. */
  let heldFor: Ms = 0;
  return {
    now: () => (heldAt ?? inner.now()) - heldFor,
    start(onFrame) {
      inner.start((time) => {
        lastFrame = time;
        onFrame((heldAt ?? time) - heldFor);
      });
    },
    // While held, frames keep coming (the browser's animations are started again at the held moment
    // each frame, so they stand still too); then the next moment is asked for in the inner time.
    next(at) {
      if (heldAt !== undefined) inner.next?.(inner.now());
      else inner.next?.(at + heldFor);
    },
    wake: () => inner.wake?.(),
    pageTimeOf: (time) => time + heldFor + (heldAt === undefined ? 0 : inner.now() - heldAt),
    hold() {
      heldAt ??= lastFrame ?? inner.now();
      inner.wake?.();
    },
    release() {
      if (heldAt === undefined) return;
      heldFor += inner.now() - heldAt;
      heldAt = undefined;
      inner.wake?.();
    },
    get isHeld() {
      return heldAt !== undefined;
    },
  };
}
