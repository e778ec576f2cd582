// Runs the scene: advances every playing timeline once per frame, fires triggers, and interprets
// the statements of triggers, presses and drops.
import type { FrameClock } from './clock';
import type { Stage, SymbolInstance } from './stage';
import type { Timeline, TriggerRunner } from './timeline';
import type { Ms, Statement } from './types';

export type FrameHook = (now: Ms) => void;

export class Engine {
  private readonly afterAdvance: FrameHook[] = [];
  private readonly selfOf = new Map<Timeline, SymbolInstance>();
  /** The time of the frame being run; between frames, handlers read the clock. */
  private frameTime: Ms | undefined;

  constructor(
    readonly stage: Stage,
    readonly clock: FrameClock,
    /** Where a cue statement's sound goes. */
    private readonly onCue: (sound: string) => void = () => {},
  ) {
    for (const instance of stage.instances) this.selfOf.set(instance.timeline, instance);
  }

  private readonly runTrigger: TriggerRunner = (timeline, trigger) => {
    this.run(trigger.statements, this.selfOf.get(timeline));
  };

  /** Creates every timeline at the current time (each applies its 0 ms state and fires its 0 ms triggers), then runs frames. */
  start(): void {
    const now = this.clock.now();
    for (const timeline of this.stage.timelines) timeline.create(now, this.runTrigger);
    this.clock.start((time) => this.frame(time));
  }

  /** Work to do each frame after the timelines have advanced (drag motion, then drawing). */
  onFrame(hook: FrameHook): void {
    this.afterAdvance.push(hook);
  }

  /** Now, as the timelines see it: the frame's time inside a frame, the clock's between frames. */
  now(): Ms {
    return this.frameTime ?? this.clock.now();
  }

  private frame(now: Ms): void {
    this.frameTime = now;
    const timelines = this.stage.timelines;
    for (let i = 0; i < timelines.length; i++) timelines[i]!.advance(now, this.runTrigger);
    for (let i = 0; i < this.afterAdvance.length; i++) this.afterAdvance[i]!(now);
    this.frameTime = undefined;
  }

  /** Runs statements in order; `self` is the instance whose trigger runs them. Unknown ids do nothing. */
  run(statements: readonly Statement[], self?: SymbolInstance): void {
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
