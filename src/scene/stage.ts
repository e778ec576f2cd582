// The running stage: the element tree built from the scene data, its symbol instances and their
// timelines, and the lookups and display operations that statements use. A game may build part of
// its stage at the start and the rest later (see `add`).
import { DirtyQueue, SceneNode, Slot, type NodeKind } from './node';
import { Timeline } from './timeline';
import type { BaseState, Box, ElementDef, Look, StageDef, SymbolDef } from './types';

/** The reference stage the pixel values of the scene data are measured on. */
export const REFERENCE_WIDTH = 640;
export const REFERENCE_HEIGHT = 960;

export class SymbolInstance {
  constructor(
    readonly id: string,
    readonly symbol: SymbolDef,
    /** The instance element on the stage. */
    readonly node: SceneNode,
    /** Its own copy of the symbol's elements, by their ids. */
    readonly elements: ReadonlyMap<string, SceneNode>,
    readonly timeline: Timeline,
  ) {}
}

/** What one building of the stage made: its elements at the top, its timelines, its instances. */
export interface StagePart {
  /** The new elements directly under the stage, in drawing order. */
  readonly nodes: readonly SceneNode[];
  /** The part's own timeline (its stage-wide sets) first, then each new instance's. */
  readonly timelines: readonly Timeline[];
  readonly instances: readonly SymbolInstance[];
}

export class Stage {
  readonly queue = new DirtyQueue();
  readonly root: SceneNode;
  private readonly byId = new Map<string, SceneNode>();
  private readonly instancesById = new Map<string, SymbolInstance>();
  /** The stage's own timeline first, then every instance's, in building order. */
  readonly timelines: Timeline[] = [];

  /** The scene data of each building, in order: the first building's, then each `add`'s. */
  readonly parts: StageDef[] = [];

  constructor(def: StageDef) {
    this.root = new SceneNode('Stage', 'stage', null, this.queue);
    this.root.set(Slot.Width, 100);
    this.root.set(Slot.Height, 100);
    this.root.fill = 'rgba(255,255,255,1)';
    this.root.overflowHidden = true;
    this.root.settleVisibility();
    this.add(def);
  }

  /**
   * Builds elements into the stage, drawn beneath the top-level element `beneath` (above all
   * without it), with their timeline of stage-wide sets; each element is built as the first
   * building would have built it.
   */
  add(def: StageDef, beneath?: string): StagePart {
    // Checked before anything is built: a part that cannot be built leaves the stage as it was.
    const ids = new Set<string>();
    const check = (element: ElementDef): void => {
      if (this.byId.has(element.id) || ids.has(element.id))
        throw new Error(`Two elements are called "${element.id}"`);
      ids.add(element.id);
      if (element.kind === 'group') element.children.forEach(check);
    };
    def.elements.forEach(check);
    if (beneath !== undefined && !this.root.children.includes(this.byId.get(beneath)!))
      throw new Error(`"${beneath}" is no element directly under the stage`);
    this.parts.push(def);
    const root = this.root;
    const first = root.children.length;
    const instances: SymbolInstance[] = [];
    for (const element of def.elements)
      this.build(element, root, REFERENCE_WIDTH, REFERENCE_HEIGHT, instances);
    const nodes = root.children.slice(first);
    if (beneath !== undefined) {
      root.children.splice(root.children.indexOf(this.byId.get(beneath)!), 0, ...root.children.splice(first));
    }
    for (const node of nodes) node.settleVisibility();
    const timelines = [new Timeline(def.timeline, (id) => this.byId.get(id))];
    for (const instance of instances) timelines.push(instance.timeline);
    this.timelines.push(...timelines);
    return { nodes, timelines, instances };
  }

  /** An element of the stage tree by id, at any depth, instance elements included. */
  element(id: string): SceneNode | undefined {
    return this.byId.get(id);
  }

  instance(id: string): SymbolInstance | undefined {
    return this.instancesById.get(id);
  }

  /** One of an instance's own elements. */
  inner(instanceId: string, elementId: string): SceneNode | undefined {
    return this.instancesById.get(instanceId)?.elements.get(elementId);
  }

  get instances(): IterableIterator<SymbolInstance> {
    return this.instancesById.values();
  }

  show(id: string): void {
    this.byId.get(id)?.setDisplayed(true);
  }

  hide(id: string): void {
    this.byId.get(id)?.setDisplayed(false);
  }

  setBox(id: string, box: Box): void {
    const node = this.byId.get(id);
    if (!node) return;
    node.set(Slot.Left, box.left);
    node.set(Slot.Top, box.top);
    node.set(Slot.Width, box.width);
    node.set(Slot.Height, box.height);
  }

  private build(
    def: ElementDef,
    parent: SceneNode,
    parentWidth: number,
    parentHeight: number,
    instances: SymbolInstance[],
  ): void {
    const node = this.create(def, def.kind, parent, parentWidth, parentHeight);
    this.byId.set(def.id, node);
    if (def.kind === 'group') {
      for (const child of def.children) {
        this.build(child, node, node.referenceWidth, node.referenceHeight, instances);
      }
    } else if (def.kind === 'instance') {
      const elements = new Map<string, SceneNode>();
      for (const own of def.symbol.elements) {
        // A symbol's own element, copied into this instance; it is not reachable by id from the stage.
        elements.set(own.id, this.create(own, 'inner', node, node.referenceWidth, node.referenceHeight));
      }
      const timeline = new Timeline(def.symbol.timeline, (id) => elements.get(id));
      const instance = new SymbolInstance(def.id, def.symbol, node, elements, timeline);
      this.instancesById.set(def.id, instance);
      instances.push(instance);
    }
  }

  /**
   * A new node under `parent` with its element's values: its box (an instance's size from its
   * symbol), its look, its display, then the owner's Base State over them; and its box in pixels
   * of the reference stage, for its clip.
   */
  private create(
    def: ElementDef,
    kind: NodeKind,
    parent: SceneNode,
    parentWidth: number,
    parentHeight: number,
  ): SceneNode {
    const node = new SceneNode(def.id, kind, parent, this.queue);
    parent.children.push(node);
    if (def.kind === 'instance') {
      const { width, height, overflowHidden } = def.symbol.size;
      setBoxValues(node, { left: def.left, top: def.top, width, height });
      node.overflowHidden = overflowHidden === true;
    } else {
      setBoxValues(node, def.box);
    }
    applyLook(node, def.look);
    node.isDisplayed = def.hidden !== true;
    applyBase(node, def.base);
    node.label = def.label;
    node.isMagnified = def.magnified === true;
    if (def.kind === 'image') node.picture = def.picture;
    node.referenceWidth = (parentWidth * node.get(Slot.Width)) / 100;
    node.referenceHeight = (parentHeight * node.get(Slot.Height)) / 100;
    return node;
  }
}

function setBoxValues(node: SceneNode, box: Partial<Box>): void {
  if (box.left !== undefined) node.set(Slot.Left, box.left);
  if (box.top !== undefined) node.set(Slot.Top, box.top);
  if (box.width !== undefined) node.set(Slot.Width, box.width);
  if (box.height !== undefined) node.set(Slot.Height, box.height);
}

function applyLook(node: SceneNode, look: Look | undefined): void {
  if (!look) return;
  if (look.opacity !== undefined) node.set(Slot.Opacity, look.opacity);
  if (look.rotation !== undefined) node.set(Slot.Rotation, look.rotation);
  if (look.scaleX !== undefined) node.set(Slot.ScaleX, look.scaleX);
  if (look.scaleY !== undefined) node.set(Slot.ScaleY, look.scaleY);
  if (look.originX !== undefined) node.set(Slot.OriginX, look.originX);
  if (look.originY !== undefined) node.set(Slot.OriginY, look.originY);
  if (look.fill !== undefined) node.fill = look.fill;
  if (look.gradient !== undefined) node.gradient = look.gradient;
  if (look.stroke !== undefined) node.stroke = look.stroke;
  if (look.clip !== undefined) node.clip = look.clip;
  if (look.overflowHidden !== undefined) node.overflowHidden = look.overflowHidden;
}

function applyBase(node: SceneNode, base: BaseState | undefined): void {
  if (!base) return;
  setBoxValues(node, base);
  applyLook(node, base);
  if (base.hidden !== undefined) node.isDisplayed = !base.hidden;
}
