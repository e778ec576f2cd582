// The browser draws what it can: while a timeline plays, the moves, turns, scales and fades of its
// elements and the drift of their transform origin are handed to the browser's own animations,
// which run on the compositor with no script and no style work per frame. The timelines stay the
// model: each animation is built once from the timeline's linear tweens and started at the model's
// own time, and started over whenever the model's timing changes (a play, a stop, a seek). A
// timeline that also changes what the compositor cannot animate (a size that is not drawn as a
// scale, a move of an element with no size) is drawn by the frame loop. A picture that a timeline
// shows and hides (an eyelid that blinks, the frames of a treatment) stays laid out while its
// animation runs and shows by a jump of its opacity, so the frame loop need not wake to draw it.
import type { Engine } from './engine';
import { Dirty, isDrawnGrown, movePercent, Slot, type SceneNode } from './node';
import { latestAt, lerp, progress, type Timeline, type Track } from './timeline';
import type { Ms } from './types';

/** Where the DOM layer laid an element out: moves from there are drawn as translations. */
export interface Laid {
  el: HTMLElement;
  left: number;
  top: number;
  /** Laid out at this size, its largest, and drawn at its size by a scale from its top-left corner. */
  grown?: { width: number; height: number };
}

/** What the compositor needs of the DOM layer. */
export interface CompositorView {
  /**
   * The element of a node, laid out at its place and with its transform origin written: at its
   * top-left corner when `originAtCorner` (its animation carries the origin in its transform).
   */
  layFor(node: SceneNode, originAtCorner: boolean): Laid | undefined;
  /** The element of a node, as it stands. */
  elementOf(node: SceneNode): HTMLElement | undefined;
  /** Shows the element whatever the node's display, while its animation draws its display. */
  showFor(node: SceneNode): void;
  flush(): void;
}

export interface NodeKeyframes {
  node: SceneNode;
  /** Its transform origin moves: it is part of the transform, drawn about the element's corner. */
  movesOrigin: boolean;
  /** Its display sets are drawn as its opacity, 0 while it is hidden. */
  display: DisplayTrack | undefined;
  transform: Keyframe[] | undefined;
  opacity: Keyframe[] | undefined;
}

type ValueTrack = Extract<Track, { kind: 'value' }>;
type OriginTrack = Extract<Track, { kind: 'origin' }>;
type DisplayTrack = Extract<Track, { kind: 'display' }>;

/**
 * Whether the compositor can draw a timeline: it changes only moves, turns, scales, opacity, the
 * transform origin and display, on elements whose move is a translation; a size only on a picture
 * drawn grown, or restated at the one value it keeps.
 */
export function canComposite(timeline: Timeline): boolean {
  if (timeline.duration <= 0) return false;
  for (const track of timeline.tracks) {
    if (track.kind === 'display') continue;
    const node = track.node;
    // A grown picture is scaled from its corner: its origin stays there.
    if (track.kind === 'origin') {
      if (isDrawnGrown(node)) return false;
      continue;
    }
    if (track.slot === Slot.Opacity) continue;
    // A size is drawn as a scale only on a picture laid out at its largest size.
    if (isDrawnGrown(node)) continue;
    if (track.slot === Slot.Width || track.slot === Slot.Height) {
      if (holdsOneValue(track)) continue;
      return false;
    }
    if (node.get(Slot.Width) === 0 || node.get(Slot.Height) === 0) return false;
  }
  return true;
}

/**
 * Whether the browser can draw a display track as the element's opacity: only on an element with
 * nothing inside it, whose hiding hides no other element's drawing (nor its animations' start).
 * Other display sets are drawn by the frame loop, woken at their moments.
 */
export const drawsDisplay = (track: DisplayTrack): boolean => track.node.children.length === 0;

/** Whether the element is shown at `time` by the track: with `before`, just before it. */
function displayedAt(track: DisplayTrack, time: Ms, before: boolean): boolean {
  return latestAt(track.tweens, time, before)?.to ?? track.tweens[0].from;
}

/** Every tween of the track sets the one same value: nothing it draws ever changes. */
const holdsOneValue = (track: ValueTrack): boolean => {
  const value = track.tweens[0].from;
  return track.tweens.every((tween) => tween.from === value && tween.to === value);
};

/** A track's value at `time`: with `before`, just before it (the value an instant set there replaces). */
function valueAt(track: ValueTrack, time: Ms, before: boolean): number {
  const tween = latestAt(track.tweens, time, before);
  return tween ? lerp(tween.from, tween.to, progress(tween, time)) : track.tweens[0].from;
}

/** The transform origin at `time`, as `valueAt` reads a value. */
function originAt(track: OriginTrack, time: Ms, before: boolean): readonly [number, number] {
  const tween = latestAt(track.tweens, time, before);
  if (!tween) return track.tweens[0].from;
  const t = progress(tween, time);
  return [lerp(tween.from[0], tween.to[0], t), lerp(tween.from[1], tween.to[1], t)];
}

/**
 * Keyframes for each element the timeline moves or fades, over its whole duration: one at every
 * tween's start and end, two at one offset where an instant set jumps. Between them every value is
 * linear, as the browser interpolates a transform list of the same shape, so the browser's frames
 * are the model's. `laid` says where each element's layout box stands.
 *
 * A moving transform origin o is drawn about the element's corner: translate(o) rotate scale
 * translate(-o) is the same turn and scale about o, and each of its parts moves linearly as o does.
 */
export function keyframesOf(
  timeline: Timeline,
  laid: (node: SceneNode, originAtCorner: boolean) => Laid | undefined,
  withDisplay: boolean,
): NodeKeyframes[] {
  const byNode = new Map<
    SceneNode,
    { values: ValueTrack[]; origin: OriginTrack | undefined; display: DisplayTrack | undefined }
  >();
  for (const track of timeline.tracks) {
    if (track.kind === 'display' && !(withDisplay && drawsDisplay(track))) continue;
    const tracks = byNode.get(track.node) ?? { values: [], origin: undefined, display: undefined };
    if (track.kind === 'origin') tracks.origin = track;
    else if (track.kind === 'display') tracks.display = track;
    else tracks.values.push(track);
    byNode.set(track.node, tracks);
  }
  const out: NodeKeyframes[] = [];
  const duration = timeline.duration;
  for (const [node, { values, origin, display }] of byNode) {
    const movesOrigin = origin !== undefined;
    const place = laid(node, movesOrigin);
    if (!place) continue;
    const opacityTrack = values.find((t) => t.slot === Slot.Opacity);
    const transformTracks = values.filter((t) => t.slot !== Slot.Opacity);
    const timed: Track[] = origin ? [...transformTracks, origin] : transformTracks;
    const faded: Track[] = [opacityTrack, display].filter((track) => track !== undefined);
    const opacityAt = (time: Ms, before: boolean): number => {
      if (display && !displayedAt(display, time, before)) return 0;
      return opacityTrack ? valueAt(opacityTrack, time, before) : node.get(Slot.Opacity);
    };
    out.push({
      node,
      movesOrigin,
      display,
      transform: timed.length
        ? frames(timed, duration, (time, before) => {
            const v = (slot: Slot): number => {
              const track = transformTracks.find((t) => t.slot === slot);
              return track ? valueAt(track, time, before) : node.get(slot);
            };
            // A move is a translation in percent of the laid-out box; a grown picture's size a scale.
            const boxWidth = place.grown?.width ?? v(Slot.Width);
            const boxHeight = place.grown?.height ?? v(Slot.Height);
            const moveX = movePercent(v(Slot.Left), place.left, boxWidth);
            const moveY = movePercent(v(Slot.Top), place.top, boxHeight);
            const scaleX = v(Slot.ScaleX) * (place.grown ? v(Slot.Width) / boxWidth : 1);
            const scaleY = v(Slot.ScaleY) * (place.grown ? v(Slot.Height) / boxHeight : 1);
            const turn = `rotate(${v(Slot.Rotation)}deg) scale(${scaleX}, ${scaleY})`;
            if (!origin) return { transform: `translate(${moveX}%, ${moveY}%) ${turn}` };
            const [ox, oy] = originAt(origin, time, before);
            return {
              transform: `translate(${moveX + ox}%, ${moveY + oy}%) ${turn} translate(${-ox}%, ${-oy}%)`,
            };
          })
        : undefined,
      opacity: faded.length
        ? frames(faded, duration, (time, before) => ({ opacity: opacityAt(time, before) }))
        : undefined,
    });
  }
  return out;
}

function frames(
  tracks: readonly Track[],
  duration: Ms,
  at: (time: Ms, before: boolean) => Record<string, string | number>,
): Keyframe[] {
  const times = new Set<Ms>([0, duration]);
  for (const track of tracks) {
    for (const tween of track.tweens) {
      times.add(Math.min(duration, tween.start));
      times.add(Math.min(duration, tween.start + tween.duration));
    }
  }
  const out: Keyframe[] = [];
  const offsetOf = (time: Ms): number => (duration > 0 ? time / duration : 0);
  for (const time of [...times].sort((a, b) => a - b)) {
    const value = at(time, false);
    if (time > 0) {
      const before = at(time, true);
      if (JSON.stringify(before) !== JSON.stringify(value)) out.push({ ...before, offset: offsetOf(time) });
    }
    out.push({ ...value, offset: offsetOf(time) });
  }
  return out;
}

interface Handed {
  timeline: Timeline;
  /** The elements it draws. */
  nodes: SceneNode[];
  /** Its display tracks, drawn by the browser while `drawsDisplay`. */
  displays: DisplayTrack[];
  /**
   * The browser draws its display sets, and the frame loop sleeps through their moments; for good
   * no more once something other than the timeline shows or hides one of its elements.
   */
  drawsDisplay: boolean;
  /** The timeline's timing when its animations were last started. */
  seen: number;
  /** Whether any of its elements was on view then: an animation off view still costs frames. */
  wasOnView: boolean;
  keyframes: NodeKeyframes[] | undefined;
  /**
   * The browser's animations of its keyframes, made once (ahead, in idle time, where the page
   * gives it) and started over at every start by their start time: a drop only starts them.
   */
  made: MadeAnimation[] | undefined;
  /** Those running now. */
  animations: Animation[];
}

interface MadeAnimation {
  node: SceneNode;
  movesOrigin: boolean;
  display: DisplayTrack | undefined;
  transform: Animation | undefined;
  opacity: Animation | undefined;
}

export class Compositor {
  private readonly handed: Handed[] = [];
  /** Timelines the frame loop draws, with their elements: while one plays on view, frames are needed. */
  private readonly scripted: { timeline: Timeline; nodes: SceneNode[] }[] = [];

  /** The page's time at the clock's 0 ms when the animations were last started. */
  private pageOffset = NaN;

  constructor(
    private readonly engine: Engine,
    private readonly view: CompositorView,
  ) {
    this.add(engine.stage.timelines);
    engine.keepAwakeWhile(() => this.needsFrames());
  }

  /** Takes timelines to draw: the browser's animations draw those they can, the frame loop the rest. */
  add(timelines: readonly Timeline[]): void {
    for (const timeline of timelines) {
      if (timeline.tracks.length === 0) continue;
      const nodes = [...new Set(timeline.tracks.map((track) => track.node))];
      if (canComposite(timeline)) {
        const displays = timeline.tracks.filter((track) => track.kind === 'display');
        const drawsAllDisplay = displays.length > 0 && displays.every(drawsDisplay);
        timeline.displayDrawnAhead = drawsAllDisplay;
        this.handed.push({
          timeline,
          nodes,
          displays,
          drawsDisplay: drawsAllDisplay,
          seen: -1,
          wasOnView: false,
          keyframes: undefined,
          made: undefined,
          animations: [],
        });
      } else {
        this.scripted.push({ timeline, nodes });
      }
    }
  }

  /**
   * Starts over the animations of every timeline whose timing changed or that came on view or went
   * off it, then writes what changed.
   */
  draw(): void {
    // A clock that stood still has moved away from the page's time: every animation starts over.
    const offset = this.pageTimeOf(0);
    const isMoved = offset !== this.pageOffset;
    this.pageOffset = offset;
    for (let i = 0; i < this.handed.length; i++) {
      const handed = this.handed[i]!;
      if (handed.drawsDisplay && handed.animations.length > 0 && !isShownAsDrawn(handed)) {
        // A press or a handler showed or hid what the animation shows: the frame loop draws it now.
        handed.drawsDisplay = false;
        handed.timeline.displayDrawnAhead = false;
        this.handBack(handed);
        handed.keyframes = undefined;
        handed.made = undefined;
        this.start(handed);
      } else if (
        isMoved ||
        handed.timeline.timingChanges !== handed.seen ||
        isOnView(handed) !== handed.wasOnView ||
        // An animation that has ended holds its last frame: the frame loop draws the display again.
        (handed.drawsDisplay && handed.animations.length > 0 && !handed.timeline.isPlaying)
      ) {
        this.start(handed);
      }
    }
    this.view.flush();
  }

  /** The page's time, on which the animations start, at which the engine's clock reads `time`. */
  private pageTimeOf(time: Ms): Ms {
    return this.engine.clock.pageTimeOf?.(time) ?? time;
  }

  /**
   * Frames are needed while a timeline the frame loop draws plays on view. One that plays on a
   * hidden screen keeps its changes until it shows, which wakes the loop.
   */
  private needsFrames(): boolean {
    for (let i = 0; i < this.scripted.length; i++) {
      const { timeline, nodes } = this.scripted[i]!;
      if (timeline.isPlaying && isAnyVisible(nodes)) return true;
    }
    return false;
  }

  private start(handed: Handed): void {
    const { timeline } = handed;
    handed.seen = timeline.timingChanges;
    handed.wasOnView = isOnView(handed);
    this.handBack(handed);
    this.keyframesFor(handed);
    if (!timeline.isPlaying || !handed.wasOnView) return;
    const startTime = this.pageTimeOf(timeline.startedAt());
    for (const { node, movesOrigin, display, transform, opacity } of this.madeFor(handed)) {
      const place = this.view.layFor(node, movesOrigin);
      if (!place) continue;
      if (transform) {
        this.run(handed, transform, startTime);
        // A grown picture's size changes are part of its transform.
        node.composited |= Dirty.Transform | Dirty.Move | (place.grown ? Dirty.Box : Dirty.None);
      }
      if (opacity) {
        this.run(handed, opacity, startTime);
        node.composited |= Dirty.Opacity;
        if (display) {
          node.composited |= Dirty.Display;
          this.view.showFor(node);
        }
      }
    }
  }

  /**
   * Makes ahead the animations of the timelines drawn so far and not yet started (their keyframes
   * were built at their first frame), one timeline at a time while `hasTime` says the page is
   * idle; true when every one is made.
   */
  makeAhead(hasTime: () => boolean): boolean {
    for (let i = 0; i < this.handed.length; i++) {
      const handed = this.handed[i]!;
      if (handed.made || !handed.keyframes) continue;
      if (!hasTime()) return false;
      this.madeFor(handed);
    }
    return true;
  }

  private keyframesFor(handed: Handed): NodeKeyframes[] {
    return (handed.keyframes ??= keyframesOf(
      handed.timeline,
      (node, atCorner) => this.view.layFor(node, atCorner),
      handed.drawsDisplay,
    ));
  }

  private madeFor(handed: Handed): MadeAnimation[] {
    if (handed.made) return handed.made;
    const { timeline } = handed;
    const options: KeyframeEffectOptions = {
      duration: timeline.duration,
      iterations: timeline.loopsAlone ? Infinity : 1,
      fill: 'forwards',
    };
    const made: MadeAnimation[] = [];
    for (const { node, movesOrigin, display, transform, opacity } of this.keyframesFor(handed)) {
      const el = this.view.elementOf(node);
      if (!el) continue;
      // A list that never changes would have the browser tick it on the main thread: the frame loop
      // writes its value.
      made.push({
        node,
        movesOrigin,
        display,
        transform: transform && changes(transform) ? animationOf(el, transform, options) : undefined,
        opacity: opacity && changes(opacity) ? animationOf(el, opacity, options) : undefined,
      });
    }
    return (handed.made = made);
  }

  /** Back to the frame loop: it writes the values where the model stands. */
  private handBack(handed: Handed): void {
    for (const animation of handed.animations) animation.cancel();
    handed.animations.length = 0;
    for (const { node } of handed.keyframes ?? []) {
      node.markDirty(
        Dirty.Transform | Dirty.Opacity | Dirty.Move | (node.composited & (Dirty.Box | Dirty.Display)),
      );
      node.composited = Dirty.None;
    }
  }

  /** Starts a made animation at the model's start time; one handed back is started over the same way. */
  private run(handed: Handed, animation: Animation, startTime: Ms): void {
    animation.startTime = startTime;
    handed.animations.push(animation);
  }
}

/** The browser's animation of the keyframes, made but not started: its start time starts it. */
function animationOf(el: HTMLElement, keyframes: Keyframe[], options: KeyframeEffectOptions): Animation {
  if (typeof Animation === 'function' && typeof KeyframeEffect === 'function')
    return new Animation(new KeyframeEffect(el, keyframes, options), document.timeline);
  const animation = el.animate(keyframes, options);
  animation.cancel();
  return animation;
}

const changes = (keyframes: readonly Keyframe[]): boolean =>
  keyframes.some((k) => k.transform !== keyframes[0]?.transform || k.opacity !== keyframes[0]?.opacity);

function isAnyVisible(nodes: readonly SceneNode[]): boolean {
  for (let i = 0; i < nodes.length; i++) if (nodes[i]!.isVisible()) return true;
  return false;
}

/** Whether any of its elements is on view; one whose display it draws, while its parent is. */
function isOnView({ nodes, displays, drawsDisplay }: Handed): boolean {
  if (isAnyVisible(nodes)) return true;
  if (!drawsDisplay) return false;
  for (let i = 0; i < displays.length; i++) if (displays[i]!.node.parent?.isVisible() ?? true) return true;
  return false;
}

/** Whether each element whose display the timeline draws is shown in the model as its tracks say. */
function isShownAsDrawn({ timeline, displays }: Handed): boolean {
  for (let i = 0; i < displays.length; i++) {
    const track = displays[i]!;
    if (track.node.isDisplayed !== displayedAt(track, timeline.position, false)) return false;
  }
  return true;
}
