// A running timeline: seeks, advances by elapsed time, halts at its end and fires its triggers.
// Pure logic over scene nodes; the frame loop tells it what time it is.
import { SceneNode, Slot, SLOT_OF } from './node';
import type { Ms, Trigger, Tween, TimelineDef } from './types';

interface Track {
  node: SceneNode;
  /** The value slot of a numeric property; unused for origin and display. */
  slot: Slot;
  /** Tweens of one element and property, in order of start. */
  tweens: Tween[];
}

/** Runs a trigger's statements; `timeline` is the one whose trigger fires. */
export type TriggerRunner = (timeline: Timeline, trigger: Trigger) => void;

export class Timeline {
  readonly duration: Ms;
  private readonly tracks: Track[] = [];
  private readonly triggers: Trigger[];
  position: Ms = 0;
  isPlaying = false;
  /** Clock time up to which this timeline has advanced; a play or seek resets it to "now". */
  private clockTime = 0;
  /** Bumped by every seek and stop, so an advance knows when a trigger moved its own timeline. */
  private generation = 0;

  /**
   * @param resolve finds the node a tween names, in the owner's scope (a symbol's own elements,
   *   or the stage tree for the stage's timeline); tweens of elements that do not exist are dropped.
   */
  constructor(def: TimelineDef, resolve: (id: string) => SceneNode | undefined) {
    this.duration = def.duration;
    this.triggers = [...def.triggers].sort((a, b) => a.time - b.time);
    const byKey = new Map<string, Track>();
    for (const tween of def.tweens) {
      const node = resolve(tween.element);
      if (!node) continue;
      const key = `${tween.element}\u0000${tween.property}`;
      let track = byKey.get(key);
      if (!track) {
        const slot =
          tween.property === 'origin' || tween.property === 'display' ? Slot.Left : SLOT_OF[tween.property];
        track = { node, slot, tweens: [] };
        byKey.set(key, track);
        this.tracks.push(track);
      }
      track.tweens.push(tween);
      // Instant restatements of a value at 0 ms move nothing; only a real change needs a layer.
      if (tween.property !== 'display' && (tween.duration > 0 || tween.start > 0)) node.isAnimated = true;
      if ((tween.property === 'width' || tween.property === 'height') && tween.duration > 0) {
        node.grownWidth = Math.max(node.grownWidth, node.values[Slot.Width]!);
        node.grownHeight = Math.max(node.grownHeight, node.values[Slot.Height]!);
        if (tween.property === 'width') node.grownWidth = Math.max(node.grownWidth, tween.from, tween.to);
        else node.grownHeight = Math.max(node.grownHeight, tween.from, tween.to);
      }
    }
    for (const track of this.tracks) track.tweens.sort((a, b) => a.start - b.start);
  }

  /**
   * Creation: at 0 ms with the state at 0 ms applied, the triggers at 0 ms fired, then playing
   * unless one of them stopped it.
   */
  create(now: Ms, runTrigger: TriggerRunner): void {
    this.seek(0);
    this.isPlaying = true;
    this.clockTime = now;
    const generation = this.generation;
    for (const trigger of this.triggers) {
      if (trigger.time !== 0) break;
      runTrigger(this, trigger);
      if (this.generation !== generation) break;
    }
  }

  /** Applies the full state at `position` to every property the timeline animates. */
  seek(position: Ms): void {
    this.generation++;
    this.position = position;
    for (const track of this.tracks) {
      const tweens = track.tweens;
      let current = tweens[0] as Tween;
      if (current.start > position) {
        applyFraction(track, current, 0);
        continue;
      }
      // The latest tween starting at or before the position; at a boundary the later one wins.
      for (const tween of tweens) {
        if (tween.start > position) break;
        current = tween;
      }
      apply(track, current, position);
    }
  }

  /** play: nothing while playing; from where it stands when halted; from 0 ms when halted at its end. */
  play(now: Ms): void {
    if (this.isPlaying) return;
    if (this.position >= this.duration) this.seek(0);
    this.isPlaying = true;
    this.clockTime = now;
  }

  playFromZero(now: Ms): void {
    this.seek(0);
    this.isPlaying = true;
    this.clockTime = now;
  }

  /** Halts where it stands; every property keeps its value. */
  stop(): void {
    this.generation++;
    this.isPlaying = false;
  }

  /** Seeks to 0 ms and halts; no trigger fires. */
  stopAtZero(): void {
    this.seek(0);
    this.isPlaying = false;
  }

  /**
   * Advances to clock time `now`: applies the tweens passed through, halts at the end, then fires
   * the triggers passed, in time order. A trigger that seeks or stops its own timeline ends the
   * advance's trigger run there.
   */
  advance(now: Ms, runTrigger: TriggerRunner): void {
    if (!this.isPlaying) return;
    // A play made by a handler just before this frame may carry a later time than the frame's own.
    if (now <= this.clockTime) return;
    const elapsed = now - this.clockTime;
    this.clockTime = now;
    const p = this.position;
    const q = Math.min(p + elapsed, this.duration);
    for (const track of this.tracks) {
      for (const tween of track.tweens) {
        if (tween.start > q) break;
        // The tween's span meets (p, q]: an instant set inside it, or a tween still running after p.
        if (tween.start + tween.duration > p) apply(track, tween, Math.min(q, tween.start + tween.duration));
      }
    }
    this.position = q;
    if (q >= this.duration) this.isPlaying = false;
    const generation = this.generation;
    for (const trigger of this.triggers) {
      if (trigger.time > q) break;
      if (trigger.time <= p) continue;
      runTrigger(this, trigger);
      if (this.generation !== generation) break;
    }
  }
}

/** Writes a tween's value at `time`, which lies at or after its start. */
function apply(track: Track, tween: Tween, time: Ms): void {
  const end = tween.start + tween.duration;
  const t = tween.duration === 0 || time >= end ? 1 : (time - tween.start) / tween.duration;
  applyFraction(track, tween, t);
}

/** Writes the value a fraction `t` of the way through a tween; 0 is its from value. */
function applyFraction(track: Track, tween: Tween, t: number): void {
  switch (tween.property) {
    case 'origin':
      track.node.set(Slot.OriginX, lerp(tween.from[0], tween.to[0], t));
      track.node.set(Slot.OriginY, lerp(tween.from[1], tween.to[1], t));
      return;
    case 'display':
      track.node.setDisplayed(t >= 1 ? tween.to : tween.from);
      return;
    default:
      track.node.set(track.slot, lerp(tween.from, tween.to, t));
  }
}

const lerp = (from: number, to: number, t: number): number => from + (to - from) * t;
