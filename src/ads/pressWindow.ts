// Which requests for the store page count as the child's: only one that follows the child's own
// press on the shown frame, within a short while, and only one per press. A press elsewhere, focus
// or blur never count, so an ad that asks all the time gets nowhere.

/** How long after the child's press on the frame its request for the store page still counts. */
export const STORE_PRESS_WINDOW_MS = 2000;

export interface PressWindow {
  /** The child pressed the shown frame now. */
  pressed(): void;
  /** Whether a request for the store page made now, over the shown frame, is the child's wish; it uses the press up. */
  takeWish(): boolean;
}

export function createPressWindow(now: () => number = Date.now): PressWindow {
  let pressedAt: number | undefined;
  return {
    pressed() {
      pressedAt = now();
    },
    takeWish() {
      if (pressedAt === undefined || now() - pressedAt > STORE_PRESS_WINDOW_MS) return false;
      // One press, one visit.
      pressedAt = undefined;
      return true;
    },
  };
}
