// The scene as data: every screen is a tree of these records, every animated symbol a SymbolDef
// with one timeline. Nothing here touches the DOM.

/** A length in percent of the parent's box (left and width of its width, top and height of its height). */
export type Percent = number;
/** Whole milliseconds on a timeline. */
export type Ms = number;
/** Degrees, clockwise. */
export type Degrees = number;

export interface Box {
  left: Percent;
  top: Percent;
  width: Percent;
  height: Percent;
}

/** An RGBA colour exactly as the scene data writes it, e.g. "rgba(192,192,192,0)". */
export type Colour = string;

export interface Gradient {
  angle: Degrees;
  stops: readonly (readonly [Colour, Percent])[];
}

export interface Stroke {
  width: number;
  colour: Colour;
  style: 'none' | 'solid';
}

/**
 * A clip rectangle as the scene data gives it: CSS `rect()` edges in pixels of the element's own box
 * on the 640 by 960 reference stage (right and bottom measured from the left and top edges).
 * The renderer keeps the same share of the box on every screen size.
 */
export interface ClipRect {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Everything about an element that is not its box or its children. All fields default to "nothing". */
export interface Look {
  opacity?: number;
  rotation?: Degrees;
  scaleX?: number;
  scaleY?: number;
  /** Transform origin in percent of the element's own box; default 50, 50. */
  originX?: Percent;
  originY?: Percent;
  fill?: Colour;
  gradient?: Gradient;
  stroke?: Stroke;
  clip?: ClipRect;
  overflowHidden?: boolean;
}

/** Values an element's owner may set at build time over its list values (the "Base State"). */
export type BaseState = Partial<Box> & Look & { hidden?: boolean };

interface ElementCommon {
  id: string;
  /** Hidden in the element list (display "none"); shown when absent. */
  hidden?: boolean;
  look?: Look;
  /** The owner's Base State entries, applied over the list values when the stage is built. */
  base?: BaseState;
  /** What assistive technology calls a button; the pictures themselves carry no words. */
  label?: string;
  /**
   * Its timeline scales it far above its own size: drawn without a layer of its own, which would
   * show it at its resting sharpness.
   */
  magnified?: boolean;
}

export interface GroupDef extends ElementCommon {
  kind: 'group';
  box: Box;
  children: readonly ElementDef[];
}

export interface ImageDef extends ElementCommon {
  kind: 'image';
  box: Box;
  /** Path under "images/", unescaped, spaces and brackets included: "tools/a b.png", "c (2).png". */
  picture: string;
}

export interface RectDef extends ElementCommon {
  kind: 'rect';
  box: Box;
}

/** Places one instance of a symbol; its width and height come from the symbol's size entry. */
export interface InstanceDef extends ElementCommon {
  kind: 'instance';
  symbol: SymbolDef;
  left: Percent;
  top: Percent;
}

export type ElementDef = GroupDef | ImageDef | RectDef | InstanceDef;

/** Properties that tweens change. `origin` is the transform origin, one property with an x and a y. */
export type NumericProperty =
  'left' | 'top' | 'width' | 'height' | 'opacity' | 'rotation' | 'scaleX' | 'scaleY';

/** A numeric property going from one value to another; an instant set when its duration is 0. */
export interface ValueTween {
  element: string;
  property: NumericProperty;
  from: number;
  to: number;
  start: Ms;
  duration: Ms;
}

export interface OriginTween {
  element: string;
  property: 'origin';
  from: readonly [Percent, Percent];
  to: readonly [Percent, Percent];
  start: Ms;
  duration: Ms;
}

/** Display is only ever set instantly. */
export interface DisplaySet {
  element: string;
  property: 'display';
  from: boolean;
  to: boolean;
  start: Ms;
  duration: 0;
}

export type Tween = ValueTween | OriginTween | DisplaySet;

/**
 * What press handlers, drop responses and triggers do, as data. One interpreter runs them all.
 * Ids name stage elements; "self" forms act on the symbol whose trigger runs.
 */
export type Statement =
  | { op: 'show'; id: string }
  | { op: 'hide'; id: string }
  | { op: 'stop'; id: string }
  | { op: 'stopAtZero'; id: string }
  | { op: 'play'; id: string }
  | { op: 'playFromZero'; id: string }
  | { op: 'showInner'; instance: string; element: string }
  | { op: 'hideInner'; instance: string; element: string }
  | { op: 'setBox'; id: string; box: Box }
  | { op: 'stopSelf' }
  | { op: 'playSelf' }
  | { op: 'playSelfFromZero' }
  | { op: 'hideSelf' }
  /** Plays the named sound (the game decides whether it is heard). */
  | { op: 'cue'; sound: string };

export interface Trigger {
  time: Ms;
  statements: readonly Statement[];
}

export interface TimelineDef {
  /** Stated, not derived from the tweens. */
  duration: Ms;
  tweens: readonly Tween[];
  triggers: readonly Trigger[];
}

export interface SymbolDef {
  name: string;
  /** Width and height of every instance, in percent of the instance's parent box. */
  size: { width: Percent; height: Percent; overflowHidden?: boolean };
  /** The symbol's own elements: pictures placed in percent of the instance's box. */
  elements: readonly ImageDef[];
  timeline: TimelineDef;
}

/** The whole scene: top-level elements in drawing order, plus the stage's own timeline. */
export interface StageDef {
  elements: readonly ElementDef[];
  timeline: TimelineDef;
}
