// The browser draws what it can: while a timeline plays, the moves, turns, scales and fades of its
// elements are handed to the browser's own animations, which run on the compositor with no script
// and no style work per frame. The timelines stay the model: each animation is built once from the
// timeline's linear tweens and started at the model's own time, and started over whenever the
// model's timing changes (a play, a stop, a seek). A timeline that also changes what the compositor
// cannot animate (a size, a transform origin) is drawn by the frame loop as before.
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
  /** The element of a node, laid out at its place and with its transform origin written. */
  layFor(node: SceneNode): Laid | undefined;
  flush(): void;
}

export interface NodeKeyframes {
  node: SceneNode;
  transform: Keyframe[] | undefined;
  opacity: Keyframe[] | undefined;
}

/**
 * Whether the compositor can draw a timeline: it changes only moves, turns, scales, opacity and
 * display (set at its moments by the frame loop), on elements whose move is a translation.
 */
export function canComposite(timeline: Timeline): boolean {
  if (timeline.duration <= 0) return false;
  for (const track of timeline.tracks) {
    if (track.kind === 'display') continue;
    if (track.kind === 'origin') return false;
    if (track.slot === Slot.Opacity) continue;
    const node = track.node;
    // A size is drawn as a scale only on a picture laid out at its largest size.
    if (isDrawnGrown(node)) continue;
    if (track.slot === Slot.Width || track.slot === Slot.Height) return false;
    if (node.get(Slot.Width) === 0 || node.get(Slot.Height) === 0) return false;
  }
  return true;
}

type ValueTrack = Extract<Track, { kind: 'value' }>;

/** A track's value at `time`: with `before`, just before it (the value an instant set there replaces). */
function valueAt(track: ValueTrack, time: Ms, before: boolean): number {
  const tween = latestAt(track.tweens, time, before);
  return tween ? lerp(tween.from, tween.to, progress(tween, time)) : track.tweens[0].from;
}

/**
 * Keyframes for each element the timeline moves or fades, over its whole duration: one at every
 * tween's start and end, two at one offset where an instant set jumps. Between them every value is
 * linear, as the browser interpolates a transform list of the same shape, so the browser's frames
 * are the model's. `laid` says where each element's layout box stands.
 */
export function keyframesOf(
  timeline: Timeline,
  laid: (node: SceneNode) => Laid | undefined,
): NodeKeyframes[] {
  const byNode = new Map<SceneNode, ValueTrack[]>();
  for (const track of timeline.tracks) {
    if (track.kind !== 'value') continue;
    const tracks = byNode.get(track.node) ?? [];
    tracks.push(track);
    byNode.set(track.node, tracks);
  }
  const out: NodeKeyframes[] = [];
  const duration = timeline.duration;
  for (const [node, tracks] of byNode) {
    const place = laid(node);
    if (!place) continue;
    const opacityTrack = tracks.find((t) => t.slot === Slot.Opacity);
    const transformTracks = tracks.filter((t) => t.slot !== Slot.Opacity);
    out.push({
      node,
      transform: transformTracks.length
        ? frames(transformTracks, duration, (time, before) => {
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
            return {
              transform: `translate(${moveX}%, ${moveY}%) rotate(${v(Slot.Rotation)}deg) scale(${scaleX}, ${scaleY})`,
            };
          })
        : undefined,
      opacity: opacityTrack
        ? frames([opacityTrack], duration, (time, before) => ({
            opacity: valueAt(opacityTrack, time, before),
          }))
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
  /** The timeline's timing when its animations were last started. */
  seen: number;
  /** Whether any of its elements was on view then: an animation off view still costs frames. */
  wasOnView: boolean;
  keyframes: NodeKeyframes[] | undefined;
  animations: Animation[];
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
    for (const timeline of engine.stage.timelines) {
      if (timeline.tracks.length === 0) continue;
      const nodes = [...new Set(timeline.tracks.map((track) => track.node))];
      if (canComposite(timeline)) {
        this.handed.push({
          timeline,
          nodes,
          seen: -1,
          wasOnView: false,
          keyframes: undefined,
          animations: [],
        });
      } else {
        this.scripted.push({ timeline, nodes });
      }
    }
    engine.keepAwakeWhile(() => this.needsFrames());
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
      if (
        isMoved ||
        handed.timeline.timingChanges !== handed.seen ||
        isOnView(handed.nodes) !== handed.wasOnView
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
      if (timeline.isPlaying && isOnView(nodes)) return true;
    }
    return false;
  }

  private start(handed: Handed): void {
    const { timeline } = handed;
    handed.seen = timeline.timingChanges;
    handed.wasOnView = isOnView(handed.nodes);
    for (const animation of handed.animations) animation.cancel();
    handed.animations.length = 0;
    handed.keyframes ??= keyframesOf(timeline, (node) => this.view.layFor(node));
    for (const { node } of handed.keyframes) {
      // Back to the frame loop: it writes the values where the model stopped.
      node.markDirty(Dirty.Transform | Dirty.Opacity | Dirty.Move | (node.composited & Dirty.Box));
      node.composited = Dirty.None;
    }
    if (!timeline.isPlaying || !handed.wasOnView) return;
    const options: KeyframeAnimationOptions = {
      duration: timeline.duration,
      iterations: timeline.loopsAlone ? Infinity : 1,
      fill: 'forwards',
    };
    const startTime = this.pageTimeOf(timeline.startedAt());
    for (const { node, transform, opacity } of handed.keyframes) {
      const place = this.view.layFor(node);
      if (!place) continue;
      const el = place.el;
      // A list that never changes would have the browser tick it on the main thread: the frame loop
      // has written its value.
      if (transform && changes(transform)) {
        this.animate(handed, el, transform, options, startTime);
        // A grown picture's size changes are part of its transform.
        node.composited |= Dirty.Transform | Dirty.Move | (place.grown ? Dirty.Box : Dirty.None);
      }
      if (opacity && changes(opacity)) {
        this.animate(handed, el, opacity, options, startTime);
        node.composited |= Dirty.Opacity;
      }
    }
  }

  private animate(
    handed: Handed,
    el: HTMLElement,
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
    startTime: Ms,
  ): void {
    const animation = el.animate(keyframes, options);
    animation.startTime = startTime;
    handed.animations.push(animation);
  }
}

const changes = (keyframes: readonly Keyframe[]): boolean =>
  keyframes.some((k) => k.transform !== keyframes[0]?.transform || k.opacity !== keyframes[0]?.opacity);

function isOnView(nodes: readonly SceneNode[]): boolean {
  for (let i = 0; i < nodes.length; i++) if (nodes[i]!.isVisible()) return true;
  return false;
}
