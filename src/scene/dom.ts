// Draws the stage in the DOM: one DOM element per scene element, placed in percent of its parent.
// Once per frame it writes only what changed, and nothing inside a hidden subtree until it shows.
import { Dirty, SceneNode, Slot } from './node';
import type { Stage } from './stage';
import { createStyleWriter, isIdentity, type StyleWriter, type Transform } from './styleWriter';
import type { Gradient } from './types';
import { pictureAddress } from '../files/address';

const gradientCss = (g: Gradient): string =>
  `linear-gradient(${g.angle}deg, ${g.stops.map(([colour, at]) => `${colour} ${at}%`).join(', ')})`;

interface View extends Transform {
  el: HTMLElement;
  node: SceneNode;
  writer: StyleWriter | undefined;
  /** Where the layout box was last written; moves from there are drawn as translations. */
  laidLeft: number;
  laidTop: number;
  originX: number;
  originY: number;
  isLifted: boolean;
  hasTransform: boolean;
  opacity: number;
  /** Laid out at its largest size; its size is drawn as a scale from its top-left corner. */
  isGrown: boolean;
  sizeX: number;
  sizeY: number;
}

export class DomRenderer {
  private readonly views: View[] = [];
  private readonly nodeOf = new WeakMap<Element, SceneNode>();
  readonly root: HTMLElement;

  constructor(
    private readonly stage: Stage,
    container: HTMLElement,
  ) {
    this.root = this.create(stage.root, container);
    this.flush();
  }

  /** The scene element a DOM element draws, or its nearest drawn ancestor. */
  nodeAt(target: EventTarget | null): SceneNode | undefined {
    for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
      const node = this.nodeOf.get(el);
      if (node) return node;
    }
    return undefined;
  }

  elementOf(node: SceneNode): HTMLElement | undefined {
    return this.views[node.viewIndex]?.el;
  }

  /** Writes what changed since the last frame. */
  flush(): void {
    const queue = this.stage.queue.nodes;
    for (let i = 0; i < queue.length; i++) {
      const node = queue[i]!;
      node.isQueued = false;
      const view = this.views[node.viewIndex];
      if (!view) continue;
      const style = view.el.style;
      if (node.dirty & Dirty.Display) {
        style.display = node.isDisplayed ? '' : 'none';
        node.dirty &= ~Dirty.Display;
      }
      // Nothing under a hidden element is drawn; its writes wait until it shows again.
      if (node.dirty === Dirty.None || !node.isVisible()) continue;
      this.write(view, node.dirty);
      node.dirty = Dirty.None;
    }
    queue.length = 0;
  }

  private write(view: View, dirty: number): void {
    const { node, el } = view;
    const v = node.values;
    const style = el.style;
    let transform = (dirty & Dirty.Transform) !== 0;
    if (view.isGrown && dirty & (Dirty.Box | Dirty.Move)) {
      const width = node.grownWidth;
      const height = node.grownHeight;
      view.moveX = ((v[Slot.Left]! - view.laidLeft) / width) * 100;
      view.moveY = ((v[Slot.Top]! - view.laidTop) / height) * 100;
      view.sizeX = v[Slot.Width]! / width;
      view.sizeY = v[Slot.Height]! / height;
      transform = true;
    } else if (dirty & Dirty.Box) {
      style.left = v[Slot.Left] + '%';
      style.top = v[Slot.Top] + '%';
      style.width = v[Slot.Width] + '%';
      style.height = v[Slot.Height] + '%';
      view.laidLeft = v[Slot.Left]!;
      view.laidTop = v[Slot.Top]!;
      transform ||= view.moveX !== 0 || view.moveY !== 0;
      view.moveX = 0;
      view.moveY = 0;
    } else if (dirty & Dirty.Move) {
      const width = v[Slot.Width]!;
      const height = v[Slot.Height]!;
      if (width !== 0 && height !== 0) {
        // A move in percent of the parent is a translation in percent of the element's own box.
        view.moveX = ((v[Slot.Left]! - view.laidLeft) / width) * 100;
        view.moveY = ((v[Slot.Top]! - view.laidTop) / height) * 100;
        transform = true;
      } else {
        style.left = v[Slot.Left] + '%';
        style.top = v[Slot.Top] + '%';
        view.laidLeft = v[Slot.Left]!;
        view.laidTop = v[Slot.Top]!;
      }
    }
    if (transform) {
      view.dragX = node.dragX;
      view.dragY = node.dragY;
      view.rotation = v[Slot.Rotation]!;
      view.scaleX = v[Slot.ScaleX]! * view.sizeX;
      view.scaleY = v[Slot.ScaleY]! * view.sizeY;
      view.writer ??= createStyleWriter(el);
      // An element with no transform stays out of the stacking order's way (a held tool must rise above all).
      if (!isIdentity(view)) {
        view.writer.transform(view);
        view.hasTransform = true;
      } else if (view.hasTransform) {
        view.writer.clearTransform();
        view.hasTransform = false;
      }
      if (!view.isGrown && (view.originX !== v[Slot.OriginX] || view.originY !== v[Slot.OriginY])) {
        view.originX = v[Slot.OriginX]!;
        view.originY = v[Slot.OriginY]!;
        style.transformOrigin = `${view.originX}% ${view.originY}%`;
      }
      if (view.isLifted !== node.isLifted) {
        view.isLifted = node.isLifted;
        style.zIndex = node.isLifted ? '1000' : '';
        if (!node.isAnimated) style.willChange = node.isLifted ? 'transform' : '';
      }
    }
    if (dirty & Dirty.Opacity && view.opacity !== v[Slot.Opacity]) {
      view.opacity = v[Slot.Opacity]!;
      view.writer ??= createStyleWriter(el);
      view.writer.opacity(view.opacity);
    }
  }

  private create(node: SceneNode, parent: HTMLElement): HTMLElement {
    const el = node.picture !== undefined ? createPicture(node.picture) : document.createElement('div');
    if (node.kind === 'inner') el.dataset.element = node.id;
    else el.id = node.id;
    const style = el.style;
    style.position = 'absolute';
    style.boxSizing = 'border-box';
    if (node.fill) style.backgroundColor = node.fill;
    if (node.gradient) style.backgroundImage = gradientCss(node.gradient);
    if (node.stroke && node.stroke.width > 0 && node.stroke.style === 'solid') {
      style.border = `${node.stroke.width}px solid ${node.stroke.colour}`;
    }
    if (node.overflowHidden) style.overflow = 'hidden';
    // Its own layer lets the compositor move it without painting; a hidden element has no layer.
    if (node.isAnimated && !node.isMagnified) style.willChange = 'transform, opacity';
    if (node.label) {
      el.setAttribute('role', 'button');
      el.setAttribute('aria-label', node.label);
    }
    if (node.clip && node.referenceWidth > 0 && node.referenceHeight > 0) {
      // The clip keeps the same share of the picture on every screen size.
      const { top, right, bottom, left } = node.clip;
      const w = node.referenceWidth;
      const h = node.referenceHeight;
      style.clipPath = `inset(${pct(top, h)} ${pct(w - right, w)} ${pct(h - bottom, h)} ${pct(left, w)})`;
    }
    // A picture whose timeline changes its size is laid out once, at the largest size it takes.
    const isGrown =
      node.picture !== undefined &&
      node.grownWidth > 0 &&
      node.grownHeight > 0 &&
      node.values[Slot.Rotation] === 0 &&
      node.values[Slot.ScaleX] === 1 &&
      node.values[Slot.ScaleY] === 1;
    if (isGrown) {
      const v = node.values;
      style.left = v[Slot.Left] + '%';
      style.top = v[Slot.Top] + '%';
      style.width = node.grownWidth + '%';
      style.height = node.grownHeight + '%';
      style.transformOrigin = '0 0';
    }
    node.viewIndex = this.views.length;
    this.views.push({
      el,
      node,
      writer: undefined,
      laidLeft: isGrown ? node.values[Slot.Left]! : 0,
      laidTop: isGrown ? node.values[Slot.Top]! : 0,
      originX: 50,
      originY: 50,
      isLifted: false,
      hasTransform: false,
      opacity: 1,
      isGrown,
      sizeX: 1,
      sizeY: 1,
      dragX: 0,
      dragY: 0,
      moveX: 0,
      moveY: 0,
      rotation: 0,
      scaleX: 1,
      scaleY: 1,
    });
    this.nodeOf.set(el, node);
    parent.appendChild(el);
    for (const child of node.children) this.create(child, el);
    return el;
  }
}

const pct = (part: number, whole: number): string => `${Math.max(0, (part / whole) * 100)}%`;

function createPicture(path: string): HTMLImageElement {
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  // Decoded when first drawn, in that frame: a screen never opens showing the one beneath it.
  img.decoding = 'sync';
  // A missing picture shows nothing rather than a broken-image sign, and still takes presses.
  img.addEventListener('error', () => img.removeAttribute('src'), { once: true });
  img.src = pictureAddress(path);
  return img;
}
