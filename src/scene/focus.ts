// What a key or a single switch acts on: the things a child can press now (the tools in play, then
// every displayed element with a press response, in drawing order), one of them focused. A key moves
// the focus or presses; a press on a tool selects it, and the next press places it on its zone.
// Switch scanning moves the focus by itself on the game's clock. Pure logic: the DOM layer
// (keys.ts) turns keys into these calls and draws the focus.
import type { BoundTool, Input } from './input';
import type { SceneNode } from './node';
import type { Alarm, Timers } from './timers';
import type { Ms } from './types';

export class Focus {
  /** The focused element, or none while nothing can be pressed (a treatment plays). */
  current: SceneNode | undefined;
  private readonly stops: SceneNode[] = [];
  private readonly next: SceneNode[] = [];
  /** Each element's place in drawing order. */
  private readonly order = new Map<SceneNode, number>();
  private scanEvery: Ms | undefined;
  private scanAlarm: Alarm | undefined;

  constructor(
    private readonly root: SceneNode,
    private readonly input: Input,
    private readonly timers: Timers,
    private readonly now: () => Ms,
  ) {
    this.readStage();
  }

  /** Reads the stage's drawing order as it stands: again once the stage has grown. */
  readStage(): void {
    let place = 0;
    const visit = (node: SceneNode): void => {
      this.order.set(node, place++);
      for (const child of node.children) visit(child);
    };
    visit(this.root);
  }

  /** What the focus shows: the zone of a selected tool, which the next press places it on. */
  get target(): SceneNode | undefined {
    return this.input.selectedTool?.zone ?? this.current;
  }

  /** The things that can be pressed now, in order (the list is reused: read it before the next call). */
  get all(): readonly SceneNode[] {
    return this.stops;
  }

  /**
   * Brings the list up to the scene as it stands; a focus that is gone moves to the first stop.
   * Returns whether the focus moved. Allocates nothing when nothing changed.
   */
  refresh(): boolean {
    const next = this.next;
    next.length = 0;
    this.input.forEachTool(this.addTool);
    const tools = next.length;
    this.input.forEachPressable(this.addPressable);
    sortRange(next, 0, tools, this.order);
    sortRange(next, tools, next.length, this.order);
    let isSame = next.length === this.stops.length;
    for (let i = 0; isSame && i < next.length; i++) isSame = next[i] === this.stops[i];
    if (isSame) return false;
    // A focus that is gone, or a thing new at the head of the order (a tool come into play), puts
    // the focus on the first stop.
    const isNewFirst = next.length > 0 && !this.stops.includes(next[0]!);
    this.stops.length = 0;
    for (let i = 0; i < next.length; i++) this.stops.push(next[i]!);
    const before = this.current;
    if (isNewFirst || !this.current || !this.stops.includes(this.current)) this.current = this.stops[0];
    this.restartScan();
    return this.current !== before;
  }

  /** Moves the focus by `by` stops, round the list; a selected tool is let go. */
  move(by: 1 | -1): void {
    this.refresh();
    this.input.deselect();
    this.moveTo(by);
    this.restartScan();
  }

  /** Puts the focus on the first (1) or the last (-1) stop. */
  enter(from: 1 | -1): void {
    this.refresh();
    this.input.deselect();
    this.current = from === 1 ? this.stops[0] : this.stops[this.stops.length - 1];
    this.restartScan();
  }

  /** Whether the focus is on the stop at the end of the list in direction `by`. */
  isAtEnd(by: 1 | -1): boolean {
    const index = this.current ? this.stops.indexOf(this.current) : -1;
    return index < 0 || index === (by === 1 ? this.stops.length - 1 : 0);
  }

  /** The press of a key or a switch: places the selected tool, or presses the focused element. */
  press(): void {
    this.refresh();
    if (!this.input.placeSelected()) {
      const current = this.current;
      if (current && this.stops.includes(current)) this.input.keyPress(current);
    }
    this.refresh();
    this.restartScan();
  }

  /** Switch scanning: the focus moves on by itself every `every` ms of game time; undefined stops it. */
  scan(every: Ms | undefined): void {
    this.scanEvery = every;
    this.restartScan();
  }

  private restartScan(): void {
    this.timers.cancel(this.scanAlarm);
    this.scanAlarm = undefined;
    const every = this.scanEvery;
    if (every === undefined) return;
    this.scanAlarm = this.timers.at(this.now() + every, () => {
      this.scanAlarm = undefined;
      this.refresh();
      // A selected tool waits on its zone for the press that places it.
      if (!this.input.selectedTool) this.moveTo(1);
      this.restartScan();
    });
  }

  private moveTo(by: 1 | -1): void {
    const count = this.stops.length;
    if (count === 0) {
      this.current = undefined;
      return;
    }
    const index = this.current ? this.stops.indexOf(this.current) : -1;
    this.current = this.stops[index < 0 ? 0 : (index + by + count) % count];
  }

  private readonly addTool = (binding: BoundTool): void => {
    if (binding.tool.isVisible() && binding.zone.isVisible()) this.next.push(binding.tool);
  };

  private readonly addPressable = (node: SceneNode): void => {
    if (node.isVisible() && !this.next.includes(node)) this.next.push(node);
  };
}

/** Sorts `list` from `start` to before `end` by drawing order, in place (the lists are short). */
function sortRange(
  list: SceneNode[],
  start: number,
  end: number,
  order: ReadonlyMap<SceneNode, number>,
): void {
  for (let i = start + 1; i < end; i++) {
    const node = list[i]!;
    const place = order.get(node)!;
    let j = i - 1;
    while (j >= start && order.get(list[j]!)! > place) {
      list[j + 1] = list[j]!;
      j--;
    }
    list[j + 1] = node;
  }
}
