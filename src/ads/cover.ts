// Where the ad frame may be drawn. The ad only asks; the game decides, so that the child keeps the
// stage: a rectangle stays inside its own slot, and only an ad the game itself asked for may cover
// more than that.
import type { AdAnchor } from './config';
import type { AdRect } from './protocol';

/** A box in CSS pixels of the window. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the ad asked to cover: a slot (or the stage), optionally a rectangle from its corner. */
export interface CoverRequest {
  anchor: AdAnchor;
  rect?: AdRect;
}

export interface Cover {
  box: Rect;
  /** Whether the box reaches outside the ad's own slot: the game then offers its own close. */
  isBeyondSlot: boolean;
}

export interface CoverBounds {
  stage: Rect;
  /** The anchor slot's drawn box; null for the stage, or for a slot that is not on view. */
  slot: Rect | null;
  /** Whether the game has asked for an ad that may cover the stage. */
  isAsked: boolean;
}

export function intersect(a: Rect, b: Rect): Rect | null {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return right > left && bottom > top ? { left, top, width: right - left, height: bottom - top } : null;
}

function contains(outer: Rect, inner: Rect): boolean {
  return (
    inner.left >= outer.left &&
    inner.top >= outer.top &&
    inner.left + inner.width <= outer.left + outer.width &&
    inner.top + inner.height <= outer.top + outer.height
  );
}

/**
 * The frame's box for the ad's request, or null when nothing shows: within the slot, or within the
 * stage while the game has asked; the stage itself is no slot, so only an asked-for ad covers it.
 */
export function coverFor(request: CoverRequest, { stage, slot, isAsked }: CoverBounds): Cover | null {
  const isStage = request.anchor === 'Stage';
  if (!isStage && !slot) return null;
  const origin = isStage ? stage : slot!;
  const rect = request.rect ?? { x: 0, y: 0, width: origin.width, height: origin.height };
  const wanted = {
    left: origin.left + rect.x,
    top: origin.top + rect.y,
    width: rect.width,
    height: rect.height,
  };
  const room = isAsked ? stage : isStage ? null : intersect(slot!, stage);
  const box = room && intersect(wanted, room);
  if (!box) return null;
  return { box, isBeyondSlot: isStage || !contains(slot!, box) };
}
