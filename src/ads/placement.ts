// Where the frame is drawn, over time: what the ad last asked to cover, whether the game has asked
// for an ad that may cover the stage, and the game's own close over an ad beyond its slot. The
// geometry of one request is `coverFor`; this keeps the state around it.
import type { AdAnchor } from './config';
import { coverFor, type CoverRequest, type Rect } from './cover';
import type { AdFrame } from './environment';

/** How long an ad may cover more than its slot before the game draws its own close over it. */
export const CLOSE_AFTER_MS = 3000;

export interface PlacementBounds {
  /** The drawn box of an ad slot, null when it is not displayed. */
  slot(id: Exclude<AdAnchor, 'Stage'>): Rect | null;
  stage(): Rect;
}

export interface Placement {
  /** The frame's box on screen now; null while it is hidden. */
  readonly box: Rect | null;
  /** The ad asks to be shown over a slot or the stage. */
  show(request: CoverRequest): void;
  /** The ad hides itself. */
  hide(): void;
  /** The game calls an ad function: the frame may cover the stage until it hides or is closed. */
  ask(): void;
  /** The child pressed the game's close: the frame stays hidden until the game next asks. */
  close(): void;
  /** The window changed size: the same request, drawn again. */
  update(): void;
  /** The frame is gone: no close will come. */
  stop(): void;
}

export function createPlacement(frame: AdFrame, bounds: PlacementBounds): Placement {
  /** What the frame last asked to cover, until it hides. */
  let shownOver: CoverRequest | undefined;
  let box: Rect | null = null;
  /** The game has called an ad function, and the ad it asked for has not ended nor been closed. */
  let isAsked = false;
  /** The asked-for ad has covered more than its slot: its hide is the end of it. */
  let hasCovered = false;
  /** The child closed the frame: it stays hidden until the game next calls an ad function. */
  let isPutAway = false;
  /** Whether the game's close is drawn over the frame. */
  let isClosable = false;
  let closeTimer: ReturnType<typeof setTimeout> | undefined;

  function place(): void {
    const over = isPutAway ? undefined : shownOver;
    const cover =
      over &&
      coverFor(over, {
        stage: bounds.stage(),
        slot: over.anchor === 'Stage' ? null : bounds.slot(over.anchor),
        isAsked,
      });
    box = cover?.box ?? null;
    if (cover?.isBeyondSlot) hasCovered = true;
    if (!cover?.isBeyondSlot) {
      clearTimeout(closeTimer);
      closeTimer = undefined;
      isClosable = false;
    } else if (!isClosable && closeTimer === undefined) {
      // Counted from the moment the ad first covers more than its slot, however it moves after.
      closeTimer = setTimeout(() => {
        closeTimer = undefined;
        isClosable = true;
        frame.place(box, true);
      }, CLOSE_AFTER_MS);
    }
    frame.place(box, isClosable);
  }

  return {
    get box() {
      return box;
    },
    show(request) {
      if (isPutAway) return;
      shownOver = request;
      place();
    },
    hide() {
      shownOver = undefined;
      // A banner put away before the asked-for ad shows leaves that ad its room.
      if (hasCovered) isAsked = false;
      place();
    },
    ask() {
      isAsked = true;
      hasCovered = false;
      isPutAway = false;
      place();
    },
    close() {
      shownOver = undefined;
      isAsked = false;
      isPutAway = true;
      place();
    },
    update: place,
    stop() {
      clearTimeout(closeTimer);
      closeTimer = undefined;
    },
  };
}
