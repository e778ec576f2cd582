// One element of the running scene: its current values and which of them changed since the
// last frame. Pure data; the DOM layer reads it once per frame.
import type { ClipRect, Gradient, NumericProperty, Stroke } from './types';

export type NodeKind = 'stage' | 'group' | 'image' | 'rect' | 'instance' | 'inner';

/** Slots of a node's animated values, in one typed array so a frame reads them without allocating. */
export const enum Slot {
  Left,
  Top,
  Width,
  Height,
  Opacity,
  Rotation,
  ScaleX,
  ScaleY,
  OriginX,
  OriginY,
  Count,
}

/** What changed since the last frame, as bits. */
export const enum Dirty {
  None = 0,
  Display = 1,
  Box = 2,
  Transform = 4,
  Opacity = 8,
  /** Left or top alone: drawn as a translation, so the layout is left alone. */
  Move = 16,
}

/** The value slot of each numeric property, and of the two halves of the transform origin. */
export const SLOT_OF: Readonly<Record<NumericProperty | 'originX' | 'originY', Slot>> = {
  left: Slot.Left,
  top: Slot.Top,
  width: Slot.Width,
  height: Slot.Height,
  opacity: Slot.Opacity,
  rotation: Slot.Rotation,
  scaleX: Slot.ScaleX,
  scaleY: Slot.ScaleY,
  originX: Slot.OriginX,
  originY: Slot.OriginY,
};

export const DIRTY_FOR_SLOT: readonly Dirty[] = [
  Dirty.Move,
  Dirty.Move,
  Dirty.Box,
  Dirty.Box,
  Dirty.Opacity,
  Dirty.Transform,
  Dirty.Transform,
  Dirty.Transform,
  Dirty.Transform,
  Dirty.Transform,
];

/** Collects the nodes that changed, so a frame writes only those. Reused from frame to frame. */
export class DirtyQueue {
  readonly nodes: SceneNode[] = [];
  /** Told when the first node of a frame comes in: a frame loop that sleeps must wake to draw it. */
  onFirst: (() => void) | undefined;

  add(node: SceneNode): void {
    if (node.isQueued) return;
    node.isQueued = true;
    this.nodes.push(node);
    if (this.nodes.length === 1) this.onFirst?.();
  }
}

export class SceneNode {
  /** Its animated values in slot order, for comparing whole states; one value is read with `get`. */
  readonly values = new Float64Array(Slot.Count);
  isDisplayed = true;
  /** Displayed with every ancestor; kept up to date by every show and hide. */
  private isShownWithAncestors = true;
  dirty: number = Dirty.Display | Dirty.Box | Dirty.Transform | Dirty.Opacity;
  /** The DOM layer's index for this node; -1 until it is drawn. */
  viewIndex = -1;
  isQueued = false;
  /** A drag's offset from the node's place, in screen pixels; the drag facility owns it. */
  dragX = 0;
  dragY = 0;
  /** Drawn above everything while a finger holds it. */
  isLifted = false;
  /** A timeline moves, turns, scales or fades it: worth a layer of its own while it is on screen. */
  isAnimated = false;
  /** What the browser's own animations draw of it (dirty bits), which the frame loop leaves alone. */
  composited: number = Dirty.None;
  /** The scene data says a timeline scales it far above its own size: it gets no layer of its own. */
  isMagnified = false;
  /**
   * The largest width and height a timeline gives it (0 when its size never changes): it is laid out
   * at that size once and drawn smaller by a scale, so growing costs no layout and stays sharp.
   */
  grownWidth = 0;
  grownHeight = 0;
  readonly children: SceneNode[] = [];
  picture?: string;
  label?: string;
  fill?: string;
  gradient?: Gradient;
  stroke?: Stroke;
  clip?: ClipRect;
  overflowHidden = false;
  /** The box in pixels on the 640 by 960 reference stage, for the clip's share of it. */
  referenceWidth = 0;
  referenceHeight = 0;

  constructor(
    readonly id: string,
    readonly kind: NodeKind,
    readonly parent: SceneNode | null,
    private readonly queue: DirtyQueue,
  ) {
    this.values[Slot.Opacity] = 1;
    this.values[Slot.ScaleX] = 1;
    this.values[Slot.ScaleY] = 1;
    this.values[Slot.OriginX] = 50;
    this.values[Slot.OriginY] = 50;
    queue.add(this);
  }

  /** One of its animated values; every slot holds a number from the start. */
  get(slot: Slot): number {
    return this.values[slot]!;
  }

  set(slot: Slot, value: number): void {
    if (this.values[slot] === value) return;
    this.values[slot] = value;
    this.markDirty(DIRTY_FOR_SLOT[slot]!);
  }

  /**
   * Most symbols play on hidden screens: their changes wait in their dirty bits, off the frame's
   * queue, until they show. A change of display itself is always written.
   */
  markDirty(bits: Dirty): void {
    this.dirty |= bits;
    if (this.isShownWithAncestors || bits & Dirty.Display) this.queue.add(this);
  }

  setDisplayed(isDisplayed: boolean): void {
    if (this.isDisplayed === isDisplayed) return;
    this.isDisplayed = isDisplayed;
    this.markDirty(Dirty.Display);
    this.updateVisibility(this.parent ? this.parent.isShownWithAncestors : true);
  }

  /** Displayed itself and with every ancestor. */
  isVisible(): boolean {
    return this.isShownWithAncestors;
  }

  /** Works out every node's visibility once the tree is built with its display flags. */
  settleVisibility(): void {
    this.isShownWithAncestors = this.isDisplayed && (this.parent ? this.parent.isShownWithAncestors : true);
    for (const child of this.children) child.settleVisibility();
  }

  private updateVisibility(parentShown: boolean): void {
    const shown = parentShown && this.isDisplayed;
    if (shown === this.isShownWithAncestors) return;
    this.isShownWithAncestors = shown;
    // What changed while it was hidden is written at the next frame.
    if (shown && this.dirty !== Dirty.None) this.queue.add(this);
    for (const child of this.children) child.updateVisibility(shown);
  }
}

/**
 * A picture whose timeline changes its size, and that is neither turned nor scaled when built: it
 * is laid out once at its largest size and drawn smaller by a scale from its top-left corner.
 */
export const isDrawnGrown = (node: SceneNode): boolean =>
  node.picture !== undefined &&
  node.grownWidth > 0 &&
  node.grownHeight > 0 &&
  node.get(Slot.Rotation) === 0 &&
  node.get(Slot.ScaleX) === 1 &&
  node.get(Slot.ScaleY) === 1;

/**
 * A move in percent of the parent as a translation in percent of the element's own box: from where
 * its layout box was laid (`laid`) to where it stands (`at`), for a box `size` wide or high.
 */
export const movePercent = (at: number, laid: number, size: number): number => ((at - laid) / size) * 100;
