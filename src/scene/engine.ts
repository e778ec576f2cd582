// Runs the scene: advances every playing timeline once per frame, fires triggers, and interprets
// the statements of triggers, presses and drops. On a clock that can sleep, it asks for frames only
// while something needs script every frame, and otherwise for the next moment a trigger or a
// display set falls; a press, a drop or any change to the scene wakes it.
import type { FrameClock } from './clock';
import type { Stage, StagePart, SymbolInstance } from './stage';
import { advanceTimelines, type Timeline, type TriggerRunner } from './timeline';
import { Timers } from './timers';
import type { Ms, Statement } from './types';

export type FrameHook = (now: Ms) => void;

export class Engine {
  private readonly afterAdvance: FrameHook[] = [];
  private readonly awake: (() => boolean)[] = [];
  private readonly selfOf = new Map<Timeline, SymbolInstance>();
  /** When `start` created the timelines: what is built into the stage later counts from there. */
  private startedAt: Ms = 0;
  /** The time of the frame being run, or of the trigger that runs; between frames, handlers read the clock. */
  private frameTime: Ms | undefined;
  /** Alarms on the game's time (a hint after a while with no press, the switch's scanning). */
  readonly timers = new Timers();

  constructor(
    readonly stage: Stage,
    readonly clock: FrameClock,
    /** Where a cue statement's sound goes. */
    private readonly onCue: (sound: string) => void = () => {},
  ) {
    for (const instance of stage.instances) this.selfOf.set(instance.timeline, instance);
    // Anything to draw between frames (a press, a show, a drag's move) asks for a frame.
    if (clock.wake) stage.queue.onFirst = clock.wake;
    this.timers.onSet = () => {
      if (this.frameTime === undefined) clock.wake?.();
    };
  }

  /** A trigger's statements run at the trigger's own moment, however long the frame around it. */
  private readonly runTrigger: TriggerRunner = (timeline, trigger, at) => {
    const frameTime = this.frameTime;
    this.frameTime = at;
    this.run(trigger.statements, this.selfOf.get(timeline));
    this.frameTime = frameTime;
  };

  /** Creates every timeline at the current time (each applies its 0 ms state and fires its 0 ms triggers), then runs frames. */
  start(): void {
    const now = this.clock.now();
    this.startedAt = now;
    for (const timeline of this.stage.timelines) timeline.create(now, this.runTrigger);
    this.clock.start((time) => this.frame(time));
  }

  /**
   * Runs what was built into the stage after the start as if it had been there from the start:
   * its timelines are created at the start's time, `atStart` runs at that time too (what start-up
   * did to the rest of the stage), and then they are brought up to now.
   */
  grow(part: StagePart, atStart: readonly Statement[]): void {
    for (const instance of part.instances) this.selfOf.set(instance.timeline, instance);
    const frameTime = this.frameTime;
    this.frameTime = this.startedAt;
    for (const timeline of part.timelines) timeline.create(this.startedAt, this.runTrigger);
    this.runStatements(atStart, undefined);
    this.frameTime = frameTime;
    advanceTimelines(part.timelines, this.now(), this.runTrigger);
    this.clock.wake?.();
  }

  /** Work to do each frame after the timelines have advanced (drag motion, then drawing). */
  onFrame(hook: FrameHook): void {
    this.afterAdvance.push(hook);
  }

  /** Frames are needed as long as `needs` says so (a drag, a timeline that script must draw). */
  keepAwakeWhile(needs: () => boolean): void {
    this.awake.push(needs);
  }

  /** Now, as the timelines see it: the frame's time inside a frame, the clock's between frames. */
  now(): Ms {
    return this.frameTime ?? this.clock.now();
  }

  private frame(now: Ms): void {
    advanceTimelines(this.stage.timelines, now, this.runTrigger);
    this.frameTime = now;
    this.timers.run(now);
    for (let i = 0; i < this.afterAdvance.length; i++) this.afterAdvance[i]!(now);
    this.frameTime = undefined;
    this.clock.next?.(this.nextFrameAt(now));
  }

  /** The next frame's time: at once while anything needs every frame, else the next change. */
  private nextFrameAt(now: Ms): Ms {
    for (let i = 0; i < this.awake.length; i++) if (this.awake[i]!()) return now;
    let next = this.timers.nextAt();
    const timelines = this.stage.timelines;
    for (let i = 0; i < timelines.length; i++) next = Math.min(next, timelines[i]!.nextChangeAt());
    return next;
  }

  /**
   * Runs statements in order; `self` is the instance whose trigger runs them. Unknown ids do nothing.
   * Between frames the timelines are first brought up to now, so a press acts on the scene as it
   * stands at its own moment however long the frame loop has slept.
   */
  run(statements: readonly Statement[], self?: SymbolInstance): void {
    if (this.frameTime === undefined) {
      advanceTimelines(this.stage.timelines, this.clock.now(), this.runTrigger);
      this.runStatements(statements, self);
      this.clock.wake?.();
    } else {
      this.runStatements(statements, self);
    }
  }

  private runStatements(statements: readonly Statement[], self: SymbolInstance | undefined): void {
    const stage = this.stage;
    for (const statement of statements) {
      switch (statement.op) {
        case 'show':
          stage.show(statement.id);
          break;
        case 'hide':
          stage.hide(statement.id);
          break;
        case 'setBox':
          stage.setBox(statement.id, statement.box);
          break;
        case 'showInner':
          stage.inner(statement.instance, statement.element)?.setDisplayed(true);
          break;
        case 'hideInner':
          stage.inner(statement.instance, statement.element)?.setDisplayed(false);
          break;
        case 'stop':
          stage.instance(statement.id)?.timeline.stop();
          break;
        case 'stopAtZero':
          stage.instance(statement.id)?.timeline.stopAtZero();
          break;
        case 'play':
          stage.instance(statement.id)?.timeline.play(this.now());
          break;
        case 'playFromZero':
          stage.instance(statement.id)?.timeline.playFromZero(this.now());
          break;
        case 'stopSelf':
          self?.timeline.stop();
          break;
        case 'playSelf':
          self?.timeline.play(this.now());
          break;
        case 'playSelfFromZero':
          self?.timeline.playFromZero(this.now());
          break;
        case 'hideSelf':
          self?.node.setDisplayed(false);
          break;
        case 'cue':
          this.onCue(statement.sound);
          break;
      }
    }
  }
}
