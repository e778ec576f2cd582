// Presses and tool drags, in scene terms. The DOM layer turns pointer events into these calls and
// answers the few questions that need the screen (where a zone is); tests answer them directly.
import { Dirty, SceneNode, Slot } from './node';
import type { Ms } from './types';

/** What the input needs to know about the screen. */
export interface Surface {
  /** Centre of the tool's box on screen, in pixels, at the start of a drag. */
  centre(tool: SceneNode): { x: number; y: number };
  /**
   * Whether a tool let go at finger (x, y), with its centre at (cx, cy), lies over the zone.
   * The rule is the same for every tool: either point inside the zone's box counts.
   */
  isOver(zone: SceneNode, x: number, y: number, cx: number, cy: number): boolean;
  /** The pixel size of the box a node is placed in. */
  parentSize(node: SceneNode): { width: number; height: number };
}

export interface BoundTool {
  tool: SceneNode;
  zone: SceneNode;
  press: () => void;
  drop: () => void;
  /** Runs when the tool is let go anywhere but over its zone, as it starts back. */
  refuse?: () => void;
}

interface ActiveDrag {
  binding: BoundTool;
  pointerId: number;
  startX: number;
  startY: number;
  /** The offset the tool had when this drag began (it may have been on its way back). */
  offsetX: number;
  offsetY: number;
  centreX: number;
  centreY: number;
}

interface Return {
  node: SceneNode;
  fromX: number;
  fromY: number;
  start: Ms;
}

/** How long a refused tool takes to slide back to where its drag began. */
export const RETURN_MS = 200;

export class Input {
  private readonly handlers = new Map<SceneNode, () => void>();
  private readonly tools = new Map<SceneNode, BoundTool>();
  private drag: ActiveDrag | undefined;
  private readonly returns: Return[] = [];
  /**
   * Tap-to-place, for children who cannot drag yet: a press on a tool also selects it, and the next
   * press inside its zone's box drops it there, as a drag would. Dragging works as ever.
   */
  isTapToPlace = false;
  private selected: BoundTool | undefined;
  /** Told whenever the selected tool changes (undefined: none), so its look follows. */
  onSelect: ((tool: SceneNode | undefined) => void) | undefined;
  /** Told of every press, by finger or key, before it acts; a finger's comes with its point. */
  onAnyPress: ((target: SceneNode, x?: number, y?: number) => void) | undefined;

  constructor(
    private readonly surface: Surface,
    private readonly now: () => Ms,
  ) {}

  /** Binds a press handler to an element; it runs for a press on the element or anything inside it. */
  onPress(node: SceneNode, handler: () => void): void {
    this.handlers.set(node, handler);
  }

  /** Makes `tool` draggable: it goes back unless let go over `zone`, which then runs `drop`. */
  bindTool(binding: BoundTool): void {
    this.tools.set(binding.tool, binding);
  }

  get isDragging(): boolean {
    return this.drag !== undefined;
  }

  /** A tool held or on its way back: it moves every frame. */
  get isMoving(): boolean {
    return this.drag !== undefined || this.returns.length > 0;
  }

  /**
   * A touch down on `target` (the topmost displayed element under the finger). Runs the handlers
   * of the target and its ancestors; a tool's press response runs before its drag begins.
   * Returns whether a drag began.
   */
  pointerDown(target: SceneNode, pointerId: number, x: number, y: number): boolean {
    this.onAnyPress?.(target, x, y);
    const selected = this.selected;
    this.select(undefined);
    // With a tool selected, a press inside its zone's box is its drop; any other press deselects it.
    if (selected && !this.drag && this.isTapToPlace && this.isTapDrop(selected, target, x, y)) {
      selected.drop();
      return false;
    }
    let began = false;
    for (let node: SceneNode | null = target; node; node = node.parent) {
      const binding = this.tools.get(node);
      if (binding) {
        // One drag at a time: a second finger neither starts another drag nor disturbs the first.
        if (this.drag) return false;
        binding.press();
        if (this.isTapToPlace) this.select(binding);
        began = this.begin(binding, pointerId, x, y);
        continue;
      }
      this.handlers.get(node)?.();
    }
    return began;
  }

  /**
   * A key's press on an element: what a touch there does, with no drag. A tool is selected as
   * tap-to-place selects it, whatever that setting, so that the next key can place it.
   */
  keyPress(target: SceneNode): void {
    this.onAnyPress?.(target);
    this.select(undefined);
    for (let node: SceneNode | null = target; node; node = node.parent) {
      const binding = this.tools.get(node);
      if (binding) {
        if (this.drag) return;
        binding.press();
        this.select(binding);
        continue;
      }
      this.handlers.get(node)?.();
    }
  }

  /** The selected tool goes onto its zone, as a tap there would put it. Returns whether it did. */
  placeSelected(): boolean {
    const selected = this.selected;
    if (!selected || this.drag) return false;
    this.onAnyPress?.(selected.zone);
    this.select(undefined);
    if (!selected.tool.isVisible() || !selected.zone.isVisible()) return false;
    selected.drop();
    return true;
  }

  /** Lets the selected tool go without placing it. */
  deselect(): void {
    this.select(undefined);
  }

  get selectedTool(): BoundTool | undefined {
    return this.selected;
  }

  /** Whether a press on `node` does something of its own: it is a tool or has a press handler. */
  isBound(node: SceneNode): boolean {
    return this.tools.has(node) || this.handlers.has(node);
  }

  /** Every bound tool, in binding order. */
  forEachTool(visit: (binding: BoundTool) => void): void {
    for (const binding of this.tools.values()) visit(binding);
  }

  /** Every element with a press handler, in binding order. */
  forEachPressable(visit: (node: SceneNode) => void): void {
    for (const node of this.handlers.keys()) visit(node);
  }

  pointerMove(pointerId: number, x: number, y: number): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== pointerId) return;
    const node = drag.binding.tool;
    node.dragX = drag.offsetX + x - drag.startX;
    node.dragY = drag.offsetY + y - drag.startY;
    node.markDirty(Dirty.Transform);
  }

  /** The finger lifts: the tool drops on its own displayed zone, or goes back. */
  pointerUp(pointerId: number, x: number, y: number): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== pointerId) return;
    this.pointerMove(pointerId, x, y);
    this.drag = undefined;
    const { tool, zone, drop, refuse } = drag.binding;
    const cx = drag.centreX + tool.dragX - drag.offsetX;
    const cy = drag.centreY + tool.dragY - drag.offsetY;
    if (tool.isVisible() && zone.isVisible() && this.surface.isOver(zone, x, y, cx, cy)) {
      this.keepWhereLetGo(tool);
      drop();
    } else {
      this.sendBack(tool);
      refuse?.();
    }
  }

  /** A cancelled touch, a lost capture, a hidden page or a resize: the tool goes back. */
  cancel(pointerId?: number): void {
    const drag = this.drag;
    if (!drag || (pointerId !== undefined && drag.pointerId !== pointerId)) return;
    this.drag = undefined;
    this.sendBack(drag.binding.tool);
  }

  /** Moves returning tools; runs once per frame. */
  frame(now: Ms): void {
    for (let i = this.returns.length - 1; i >= 0; i--) {
      const back = this.returns[i]!;
      const t = Math.min(1, (now - back.start) / RETURN_MS);
      const ease = 1 - (1 - t) * (1 - t) * (1 - t);
      const node = back.node;
      node.dragX = back.fromX * (1 - ease);
      node.dragY = back.fromY * (1 - ease);
      if (t >= 1) {
        node.dragX = 0;
        node.dragY = 0;
        node.isLifted = false;
        this.returns.splice(i, 1);
      }
      node.markDirty(Dirty.Transform);
    }
  }

  private select(binding: BoundTool | undefined): void {
    if (this.selected === binding) return;
    this.selected = binding;
    this.onSelect?.(binding?.tool);
  }

  private isTapDrop({ tool, zone }: BoundTool, target: SceneNode, x: number, y: number): boolean {
    for (let node: SceneNode | null = target; node; node = node.parent) if (node === tool) return false;
    return tool.isVisible() && zone.isVisible() && this.surface.isOver(zone, x, y, x, y);
  }

  private begin(binding: BoundTool, pointerId: number, x: number, y: number): boolean {
    const node = binding.tool;
    const returning = this.returns.findIndex((back) => back.node === node);
    if (returning >= 0) this.returns.splice(returning, 1);
    const centre = this.surface.centre(node);
    this.drag = {
      binding,
      pointerId,
      startX: x,
      startY: y,
      offsetX: node.dragX,
      offsetY: node.dragY,
      centreX: centre.x,
      centreY: centre.y,
    };
    node.isLifted = true;
    node.markDirty(Dirty.Transform);
    return true;
  }

  /** An accepted tool stays where it was let go: the drag's offset becomes its place. */
  private keepWhereLetGo(node: SceneNode): void {
    const parent = this.surface.parentSize(node);
    if (parent.width > 0 && parent.height > 0) {
      node.set(Slot.Left, node.get(Slot.Left) + (node.dragX / parent.width) * 100);
      node.set(Slot.Top, node.get(Slot.Top) + (node.dragY / parent.height) * 100);
    }
    node.dragX = 0;
    node.dragY = 0;
    node.isLifted = false;
    node.markDirty(Dirty.Transform);
  }

  private sendBack(node: SceneNode): void {
    this.returns.push({ node, fromX: node.dragX, fromY: node.dragY, start: this.now() });
  }
}
