// Help for a child who is stuck: after a while with no press, the tool in play shows its hint hand
// as if it had been pressed; a press on a tool that is not in play yet (its picture waiting on the
// tray) gives a small wiggle and the soft refusal sound, and changes nothing else.
import type { Engine } from './engine';
import type { BoundTool, Input, Surface } from './input';
import type { SceneNode } from './node';
import type { Alarm } from './timers';
import type { Ms, Statement } from './types';

/**
 * What shows a tool's hint hand, from its press response: the press's shows and stops as they are,
 * and its hides turned into shows (a hand on view from the step's start is hidden by the press, so
 * it is that hand that shows again).
 */
export function hintOf(press: readonly Statement[]): Statement[] {
  const hint: Statement[] = [];
  for (const statement of press) {
    if (statement.op === 'hide') hint.push({ op: 'show', id: statement.id });
    else if (statement.op === 'hideInner') hint.push({ ...statement, op: 'showInner' });
    else if (statement.op === 'show' || statement.op === 'showInner' || statement.op === 'stop')
      hint.push(statement);
  }
  return hint;
}

export interface StuckHelpOptions {
  engine: Engine;
  input: Input;
  surface: Pick<Surface, 'isOver'>;
  /** Each tool's hint statements, by the tool's element. */
  hints: ReadonlyMap<SceneNode, readonly Statement[]>;
  /** How long with no press before the hint shows. */
  after: Ms;
  /** A picture of a tool not yet in play was pressed: it wiggles, and the refusal sounds. */
  refuse(picture: SceneNode): void;
}

export class StuckHelp {
  private isOn = false;
  private alarm: Alarm | undefined;
  /** The time with no press has run out while no tool was in play: the next tool shows its hint. */
  private isDue = false;
  /** The still pictures of each tool, waiting on the tray until the tool comes into play. */
  private readonly waiting: { picture: SceneNode; tool: SceneNode }[] = [];
  private inPlay: BoundTool | undefined;

  constructor(private readonly options: StuckHelpOptions) {
    const { engine, input } = options;
    this.readStage();
    const before = input.onAnyPress;
    input.onAnyPress = (target, x, y) => {
      before?.(target, x, y);
      if (this.isOn) this.pressed(target, x, y);
    };
    engine.onFrame(() => {
      if (this.isDue && this.findInPlay()) this.hint();
    });
  }

  /** Finds the still pictures of the bound tools on the stage as it stands: again once it has grown. */
  readStage(): void {
    const { engine, input } = this.options;
    const pictures = new Map<string, SceneNode>();
    input.forEachTool(({ tool }) => {
      for (const node of [tool, ...tool.children]) if (node.picture) pictures.set(node.picture, tool);
    });
    this.waiting.length = 0;
    const visit = (node: SceneNode): void => {
      if (input.isBound(node)) return;
      const tool = node.picture === undefined ? undefined : pictures.get(node.picture);
      if (tool) this.waiting.push({ picture: node, tool });
      for (const child of node.children) visit(child);
    };
    visit(engine.stage.root);
  }

  /** Switches the help on or off; on, the time with no press counts from now. */
  set(isOn: boolean): void {
    this.isOn = isOn;
    this.isDue = false;
    this.options.engine.timers.cancel(this.alarm);
    this.alarm = undefined;
    if (isOn) this.arm();
  }

  private pressed(target: SceneNode, x: number | undefined, y: number | undefined): void {
    this.isDue = false;
    this.arm();
    if (x === undefined || y === undefined) return;
    for (let node: SceneNode | null = target; node; node = node.parent) {
      if (this.options.input.isBound(node)) return;
    }
    for (const { picture, tool } of this.waiting) {
      if (picture.isVisible() && !tool.isVisible() && this.options.surface.isOver(picture, x, y, x, y)) {
        this.options.refuse(picture);
        return;
      }
    }
  }

  private arm(): void {
    const { engine, after } = this.options;
    engine.timers.cancel(this.alarm);
    this.alarm = engine.timers.at(engine.now() + after, () => {
      this.alarm = undefined;
      if (this.findInPlay()) this.hint();
      else this.isDue = true;
    });
  }

  private hint(): void {
    this.isDue = false;
    const tool = this.inPlay?.tool;
    const hint = tool && this.options.hints.get(tool);
    if (hint) this.options.engine.run(hint);
  }

  private findInPlay(): boolean {
    this.inPlay = undefined;
    this.options.input.forEachTool(this.visitTool);
    return this.inPlay !== undefined;
  }

  private readonly visitTool = (binding: BoundTool): void => {
    if (!this.inPlay && binding.tool.isVisible() && binding.zone.isVisible()) this.inPlay = binding;
  };
}
