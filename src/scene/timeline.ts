// A running timeline: seeks, advances by elapsed time, halts at its end and fires its triggers.
// Pure logic over scene nodes; the frame loop tells it what time it is. However long a frame is,
// the timelines come out of it exactly as if it had been cut into steps of no length: the frame is
// walked from one trigger to the next, across every playing timeline, in time order.
import { SceneNode, Slot, SLOT_OF } from './node';
import type { DisplaySet, Ms, OriginTween, Trigger, Tween, TimelineDef, ValueTween } from './types';

/** Tweens of one element and property, in order of start; a track has at least one. */
type Tweens<T extends Tween> = readonly [T, ...T[]];

/** The tweens of one element and property: a numeric value in its slot, the transform origin, or display. */
export type Track =
  | { kind: 'value'; node: SceneNode; slot: Slot; tweens: Tweens<ValueTween> }
  | { kind: 'origin'; node: SceneNode; tweens: Tweens<OriginTween> }
  | { kind: 'display'; node: SceneNode; tweens: Tweens<DisplaySet> };

/**
 * Runs a trigger's statements; `timeline` is the one whose trigger fires, `at` the clock time it
 * fires at, which a play or seek it makes counts from.
 */
export type TriggerRunner = (timeline: Timeline, trigger: Trigger, at: Ms) => void;

/** How close a step may land before a trigger and still reach it: clock times are fractional. */
const REACH = 1e-6;

export class Timeline {
  readonly duration: Ms;
  readonly tracks: Track[] = [];
  private readonly triggers: Trigger[];
  /**
   * Its one trigger after 0 ms is at its end and only plays it again: it loops on its own, with no
   * need to stop at that trigger (nothing else can see the moment), so any length of time is one step.
   */
  readonly loopsAlone: boolean;
  /** When its display sets fall, in order: the moments its drawing changes other than smoothly. */
  private readonly displayTimes: Ms[];
  /** Its display sets are drawn ahead of time (by the browser): their moments need no frame. */
  displayDrawnAhead = false;
  position: Ms = 0;
  isPlaying = false;
  /** Bumped by every play, seek and stop: whoever draws it ahead of time must start over. */
  timingChanges = 0;
  /** Clock time up to which this timeline has advanced; a play or seek resets it to "now". */
  private clockTime = 0;
  /** Bumped by every seek and stop, so an advance knows when a trigger moved its own timeline. */
  private generation = 0;
  /** The span (dueFrom, dueTo] the last step passed through, whose triggers are still to fire. */
  private dueFrom: Ms = 0;
  private dueTo: Ms = 0;
  private dueGeneration = 0;

  /**
   * @param resolve finds the node a tween names, in the owner's scope (a symbol's own elements,
   *   or the stage tree for the stage's timeline); tweens of elements that do not exist are dropped.
   */
  constructor(def: TimelineDef, resolve: (id: string) => SceneNode | undefined) {
    this.duration = def.duration;
    // A trigger after the end is never reached.
    this.triggers = def.triggers.filter((t) => t.time <= def.duration).sort((a, b) => a.time - b.time);
    const later = this.triggers.filter((t) => t.time > 0);
    const only = later.length === 1 ? later[0] : undefined;
    const op = only?.statements.length === 1 ? only.statements[0]?.op : undefined;
    this.loopsAlone =
      def.duration > 0 && only?.time === def.duration && (op === 'playSelf' || op === 'playSelfFromZero');
    const byKey = new Map<string, { node: SceneNode; tweens: Tween[] }>();
    for (const tween of def.tweens) {
      const node = resolve(tween.element);
      if (!node) continue;
      const key = `${tween.element}\u0000${tween.property}`;
      let group = byKey.get(key);
      if (!group) {
        group = { node, tweens: [] };
        byKey.set(key, group);
      }
      group.tweens.push(tween);
      // Instant restatements of a value at 0 ms move nothing; only a real change needs a layer.
      if (tween.property !== 'display' && (tween.duration > 0 || tween.start > 0)) node.isAnimated = true;
      if ((tween.property === 'width' || tween.property === 'height') && tween.duration > 0) {
        node.grownWidth = Math.max(node.grownWidth, node.get(Slot.Width));
        node.grownHeight = Math.max(node.grownHeight, node.get(Slot.Height));
        if (tween.property === 'width') node.grownWidth = Math.max(node.grownWidth, tween.from, tween.to);
        else node.grownHeight = Math.max(node.grownHeight, tween.from, tween.to);
      }
    }
    for (const { node, tweens } of byKey.values()) this.tracks.push(trackOf(node, tweens));
    const displayTimes = def.tweens.filter((t) => t.property === 'display').map((t) => t.start);
    this.displayTimes = [...new Set(displayTimes)].sort((a, b) => a - b);
  }

  /**
   * Creation: at 0 ms with the state at 0 ms applied, the triggers at 0 ms fired, then playing
   * unless one of them stopped it.
   */
  create(now: Ms, runTrigger: TriggerRunner): void {
    this.timingChanges++;
    this.seek(0);
    this.isPlaying = true;
    this.clockTime = now;
    const generation = this.generation;
    for (const trigger of this.triggers) {
      if (trigger.time !== 0) break;
      runTrigger(this, trigger, now);
      if (this.generation !== generation) break;
    }
  }

  /** Applies the full state at `position` to every property the timeline animates. */
  seek(position: Ms): void {
    this.generation++;
    this.timingChanges++;
    this.position = position;
    for (const track of this.tracks) {
      const tweens = track.tweens;
      const tween = latestAt<Tween>(tweens, position, false);
      if (tween) applyFraction(track.node, tween, progress(tween, position));
      else applyFraction(track.node, tweens[0], 0);
    }
  }

  /** play: nothing while playing; from where it stands when halted; from 0 ms when halted at its end. */
  play(now: Ms): void {
    if (this.isPlaying) return;
    if (this.position >= this.duration) this.seek(0);
    this.timingChanges++;
    this.isPlaying = true;
    this.clockTime = now;
  }

  playFromZero(now: Ms): void {
    this.timingChanges++;
    this.seek(0);
    this.isPlaying = true;
    this.clockTime = now;
  }

  /** Halts where it stands; every property keeps its value. */
  stop(): void {
    this.generation++;
    this.timingChanges++;
    this.isPlaying = false;
  }

  /** Seeks to 0 ms and halts; no trigger fires. */
  stopAtZero(): void {
    this.seek(0);
    this.isPlaying = false;
  }

  /** The clock time its 0 ms stands at while it plays on from where it is. */
  startedAt(): Ms {
    return this.clockTime - this.position;
  }

  /**
   * The clock time of its next trigger or display set while it plays, Infinity when none is ahead:
   * the next moment its state changes other than smoothly.
   */
  nextChangeAt(): Ms {
    if (!this.isPlaying) return Infinity;
    let next = this.nextTriggerAt();
    const times = this.displayTimes;
    if (times.length === 0 || this.displayDrawnAhead) return next;
    const position = this.position;
    let i = 0;
    while (i < times.length && times[i]! <= position) i++;
    if (i < times.length) return Math.min(next, this.clockTime + (times[i]! - position));
    // The next loop starts over at 0 ms, where its first display set may fall.
    if (this.loopsAlone) next = Math.min(next, this.clockTime + (this.duration - position) + times[0]!);
    return next;
  }

  /** The clock time of its next trigger while it plays; Infinity when none is ahead. */
  nextTriggerAt(): Ms {
    if (!this.isPlaying || this.loopsAlone) return Infinity;
    const triggers = this.triggers;
    for (let i = 0; i < triggers.length; i++) {
      const time = triggers[i]!.time;
      if (time > this.position) return this.clockTime + (time - this.position);
    }
    return Infinity;
  }

  /**
   * Moves to clock time `at`, applying the tweens passed through and halting at the end; the
   * triggers passed wait for `fireDue`. A timeline that loops alone goes round as often as the
   * time asks, each loop starting at the very moment the last one ended.
   */
  moveTo(at: Ms): void {
    this.dueGeneration = this.generation;
    this.dueFrom = this.dueTo = this.position;
    // A play made by a handler just before this frame may carry a later time than the frame's own.
    if (!this.isPlaying || at <= this.clockTime) return;
    let p = this.position;
    let q = p + (at - this.clockTime);
    this.clockTime = at;
    if (this.loopsAlone && q >= this.duration) {
      this.pass(p, this.duration);
      // Whole loops leave every value as it was; what is left of the last one plays from 0 ms.
      const left = (q - this.duration) % this.duration;
      // Going round is no change of timing: whoever draws it ahead draws every loop alike.
      const timingChanges = this.timingChanges;
      this.seek(0);
      this.timingChanges = timingChanges;
      this.dueGeneration = this.generation;
      this.dueFrom = 0;
      p = 0;
      q = left;
    } else {
      const next = this.nextTriggerTime();
      if (q < next && q > next - REACH) q = next;
      q = Math.min(q, this.duration);
    }
    this.pass(p, q);
    this.position = q;
    this.dueTo = q;
    if (q >= this.duration) this.isPlaying = false;
  }

  /**
   * Fires the triggers the last `moveTo` passed, in time order. A trigger that seeks or stops its
   * own timeline (or one that an earlier trigger of the step moved) ends the run there.
   */
  fireDue(at: Ms, runTrigger: TriggerRunner): void {
    if (this.dueTo <= this.dueFrom) return;
    const from = this.dueFrom;
    const to = this.dueTo;
    this.dueFrom = to;
    const triggers = this.triggers;
    for (let i = 0; i < triggers.length; i++) {
      const trigger = triggers[i]!;
      if (trigger.time > to) break;
      if (trigger.time <= from) continue;
      if (this.generation !== this.dueGeneration) break;
      runTrigger(this, trigger, at);
    }
  }

  /** The time on this timeline of its next trigger after where it stands. */
  private nextTriggerTime(): Ms {
    for (const trigger of this.triggers) if (trigger.time > this.position) return trigger.time;
    return Infinity;
  }

  /** Applies every tween whose span meets (p, q]: an instant set inside it, or a tween still running after p. */
  private pass(p: Ms, q: Ms): void {
    for (const track of this.tracks) {
      for (const tween of track.tweens) {
        if (tween.start > q) break;
        const end = tween.start + tween.duration;
        if (end > p) applyFraction(track.node, tween, progress(tween, Math.min(q, end)));
      }
    }
  }
}

/**
 * Advances every playing timeline to clock time `to`: step by step from each trigger to the next
 * across all of them (ties in the timelines' order), each step moving them all before any of its
 * triggers fires, so a trigger sees every timeline at its own moment, and what it plays or seeks
 * counts from that moment.
 */
export function advanceTimelines(timelines: readonly Timeline[], to: Ms, runTrigger: TriggerRunner): void {
  for (;;) {
    let at = to;
    for (let i = 0; i < timelines.length; i++) {
      const next = timelines[i]!.nextTriggerAt();
      if (next < at) at = next;
    }
    for (let i = 0; i < timelines.length; i++) timelines[i]!.moveTo(at);
    for (let i = 0; i < timelines.length; i++) timelines[i]!.fireDue(at, runTrigger);
    if (at >= to) return;
  }
}

/** The tracks' tweens by kind, in order of start; the tweens all name one element and property. */
function trackOf(node: SceneNode, tweens: Tween[]): Track {
  const first = tweens.sort((a, b) => a.start - b.start)[0]!;
  const rest = tweens.slice(1);
  switch (first.property) {
    case 'origin':
      return { kind: 'origin', node, tweens: [first, ...rest.filter(isOrigin)] };
    case 'display':
      return { kind: 'display', node, tweens: [first, ...rest.filter(isDisplay)] };
    default:
      return { kind: 'value', node, slot: SLOT_OF[first.property], tweens: [first, ...rest.filter(isValue)] };
  }
}

const isOrigin = (tween: Tween): tween is OriginTween => tween.property === 'origin';
const isDisplay = (tween: Tween): tween is DisplaySet => tween.property === 'display';
const isValue = (tween: Tween): tween is ValueTween => !isOrigin(tween) && !isDisplay(tween);

/**
 * The latest of a track's tweens that starts at or before `time` (with `before`, strictly before
 * it: the one whose value an instant set at `time` replaces); at a boundary the later one wins.
 * Undefined when none has started: the track stands at its first tween's from value.
 */
export function latestAt<T extends Tween>(tweens: readonly T[], time: Ms, before: boolean): T | undefined {
  let current: T | undefined;
  for (const tween of tweens) {
    if (before ? tween.start >= time : tween.start > time) break;
    current = tween;
  }
  return current;
}

/** How far through a tween `time` lies: 0 up to its start, 1 from its end on (an instant set is 1 at once). */
export function progress(tween: Tween, time: Ms): number {
  if (time < tween.start) return 0;
  const end = tween.start + tween.duration;
  return tween.duration === 0 || time >= end ? 1 : (time - tween.start) / tween.duration;
}

/** The value a fraction `t` of the way from `from` to `to`: every in-between value of the game. */
export const lerp = (from: number, to: number, t: number): number => from + (to - from) * t;

/** Writes the value a fraction `t` of the way through a tween; 0 is its from value. */
function applyFraction(node: SceneNode, tween: Tween, t: number): void {
  switch (tween.property) {
    case 'origin':
      node.set(Slot.OriginX, lerp(tween.from[0], tween.to[0], t));
      node.set(Slot.OriginY, lerp(tween.from[1], tween.to[1], t));
      return;
    case 'display':
      node.setDisplayed(t >= 1 ? tween.to : tween.from);
      return;
    default:
      node.set(SLOT_OF[tween.property], lerp(tween.from, tween.to, t));
  }
}
