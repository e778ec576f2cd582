// Draws the stage in the DOM: one DOM element per scene element, placed in percent of its parent.
// Once per frame it writes only what changed, and nothing inside a hidden subtree until it shows.
import { afterPaint } from './afterPaint';
import { Dirty, isDrawnGrown, movePercent, SceneNode, Slot } from './node';
import type { Stage } from './stage';
import { createStyleWriter, isIdentity, type StyleWriter, type Transform } from './styleWriter';
import type { Gradient } from './types';
import type { CompositorView, Laid } from './compositor';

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
  /** A magnified element on a layer of its own while its scale changes (see `zooming`). */
  isZooming: boolean;
  /** The frame its transform was last written in. */
  writtenAt: number;
  /** Its picture has been asked to decode ahead of its first drawing. */
  isDecoding: boolean;
  sizeX: number;
  sizeY: number;
}

export class DomRenderer implements CompositorView {
  private readonly views: View[] = [];
  private readonly nodeOf = new WeakMap<Element, SceneNode>();
  /**
   * Magnified elements whose scale is changing: a layer lets the compositor scale them without
   * painting each frame; at the first frame that leaves one alone its layer goes, and the browser
   * paints it again, sharp at the size it has reached.
   */
  private readonly zooming: View[] = [];
  private frameCount = 0;
  /** Set by `lookAhead`. */
  private isLookingAhead = false;
  /** Elements shown since the last paint: what they lead to is decoded once that paint is done. */
  private readonly shown: SceneNode[] = [];
  private isDecodeAsked = false;
  readonly root: HTMLElement;

  /**
   * @param addressOf where the game keeps a picture: the address of a scene element's picture path.
   */
  constructor(
    private readonly stage: Stage,
    container: HTMLElement,
    private readonly addressOf: (picture: string) => string,
  ) {
    this.root = this.create(stage.root, container);
    this.flush();
  }

  /**
   * Draws elements built into the stage after this view was made (see `Stage.add`), in their
   * place in the drawing order, what they are beneath being drawn already. The page elements are
   * made a few at a time: each call of the maker returned makes them while `hasTime` says so (one
   * at least) and tells whether every one is made. Until it is, the new elements are not drawn.
   */
  add(nodes: readonly SceneNode[]): (hasTime: () => boolean) => boolean {
    const siblings = this.stage.root.children;
    const above = siblings[siblings.indexOf(nodes[nodes.length - 1]!) + 1];
    const aboveEl = above ? this.elementOf(above) : undefined;
    // Parents before their children, so that each element has its parent's to go in.
    const order: SceneNode[] = [];
    const walk = (node: SceneNode): void => {
      order.push(node);
      node.children.forEach(walk);
    };
    nodes.forEach(walk);
    let next = 0;
    return (hasTime) => {
      for (let made = 0; next < order.length && (made === 0 || hasTime()); made++) {
        const node = order[next++]!;
        const parent = node.parent!;
        // The new screens are made whole before they go into the page, all at once.
        this.make(node, parent === this.stage.root ? undefined : this.views[parent.viewIndex]!.el);
      }
      if (next < order.length) return false;
      for (const node of nodes) {
        const el = this.views[node.viewIndex]!.el;
        if (aboveEl) this.root.insertBefore(el, aboveEl);
        else this.root.appendChild(el);
      }
      // The new screens may be what the screen on view leads to.
      if (this.isLookingAhead) this.lookAhead();
      return true;
    };
  }

  /**
   * From now on the pictures that show next are decoded ahead, starting with what the screens on
   * view lead to. The page calls it once its first screen is drawn: that screen's own pictures come first.
   */
  lookAhead(): void {
    this.isLookingAhead = true;
    for (const child of this.stage.root.children) if (child.isDisplayed) this.decodeAhead(child);
  }

  /** The scene element a DOM element draws, or its nearest drawn ancestor. */
  nodeAt(target: EventTarget | null): SceneNode | undefined {
    for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
      const node = this.nodeOf.get(el);
      if (node) return node;
    }
    return undefined;
  }

  /**
   * The scene element a finger at (x, y) is on: the event's target, unless the scene has it hidden
   * (an element whose display an animation draws, at no opacity), then the first one beneath it.
   */
  nodeUnder(target: EventTarget | null, x: number, y: number): SceneNode | undefined {
    const node = this.nodeAt(target);
    if (!node || node.isVisible()) return node;
    for (const el of document.elementsFromPoint(x, y)) {
      const under = this.nodeAt(el);
      if (under?.isVisible()) return under;
    }
    return undefined;
  }

  elementOf(node: SceneNode): HTMLElement | undefined {
    return this.views[node.viewIndex]?.el;
  }

  /**
   * Gets an element ready for a browser animation: its layout box written where the node stands
   * (once; later moves are translations from there) and its transform origin written, at its
   * corner when the animation carries the origin itself.
   */
  layFor(node: SceneNode, originAtCorner: boolean): Laid | undefined {
    const view = this.views[node.viewIndex];
    if (!view) return undefined;
    if (view.isGrown) {
      // Laid out at its largest size when it was made, and scaled from its top-left corner.
      const grown = { width: node.grownWidth, height: node.grownHeight };
      return { el: view.el, left: view.laidLeft, top: view.laidTop, grown };
    }
    if (node.dirty & Dirty.Box) {
      layBox(view);
      node.dirty &= ~Dirty.Box;
    }
    if (originAtCorner) writeOriginAt(view, 0, 0);
    else writeOrigin(view);
    return { el: view.el, left: view.laidLeft, top: view.laidTop };
  }

  showFor(node: SceneNode): void {
    const view = this.views[node.viewIndex];
    if (!view) return;
    view.el.style.display = '';
    // What it kept while hidden is written now: it is drawn from here on.
    this.stage.queue.add(node);
  }

  /** Writes what changed since the last frame. */
  flush(): void {
    this.frameCount++;
    const queue = this.stage.queue.nodes;
    for (let i = 0; i < queue.length; i++) {
      const node = queue[i]!;
      node.isQueued = false;
      const view = this.views[node.viewIndex];
      if (!view) continue;
      const style = view.el.style;
      if (node.dirty & Dirty.Display & ~node.composited) {
        style.display = node.isDisplayed ? '' : 'none';
        node.dirty &= ~Dirty.Display;
        if (node.isDisplayed) this.decodeAfterPaint(node);
      }
      // Nothing under a hidden element is drawn; its writes wait until it shows again.
      if (node.dirty === Dirty.None || !isDrawn(node)) continue;
      // What the browser's animation draws waits until the animation hands the element back.
      const kept = node.dirty & node.composited;
      this.write(view, node.dirty & ~kept);
      node.dirty = kept;
    }
    queue.length = 0;
    const zooming = this.zooming;
    for (let i = zooming.length - 1; i >= 0; i--) {
      const view = zooming[i]!;
      if (view.writtenAt === this.frameCount) continue;
      view.el.style.willChange = '';
      view.isZooming = false;
      zooming[i] = zooming[zooming.length - 1]!;
      zooming.pop();
    }
  }

  /**
   * A press's frame has enough to do drawing what the press opened: the decodes of what that leads
   * to are asked for once it has been painted, not inside the press.
   */
  private decodeAfterPaint(node: SceneNode): void {
    if (!this.isLookingAhead) return;
    this.shown.push(node);
    if (this.isDecodeAsked) return;
    this.isDecodeAsked = true;
    afterPaint(this.decodeShown);
  }

  private readonly decodeShown = (): void => {
    this.isDecodeAsked = false;
    const shown = this.shown;
    for (let i = 0; i < shown.length; i++) if (shown[i]!.isVisible()) this.decodeAhead(shown[i]!);
    shown.length = 0;
  };

  /**
   * What shows next is what is hidden inside an element that has just shown (its steps) and the
   * hidden element after it (the next screen): their pictures are decoded now, away from the main
   * thread, so that no frame waits on a decode when they show.
   */
  private decodeAhead(node: SceneNode): void {
    if (!this.isLookingAhead) return;
    for (const child of node.children) if (!child.isDisplayed) this.decodeUnder(child);
    const siblings = node.parent?.children;
    const next = siblings?.[siblings.indexOf(node) + 1];
    if (next && !next.isDisplayed) this.decodeUnder(next);
  }

  private decodeUnder(node: SceneNode): void {
    const view = this.views[node.viewIndex];
    if (view && !view.isDecoding && view.el instanceof HTMLImageElement) {
      view.isDecoding = true;
      // A picture that fails to load is drawn as nothing; its decode has nothing to say.
      view.el.decode().catch(() => undefined);
    }
    for (const child of node.children) this.decodeUnder(child);
  }

  private write(view: View, dirty: number): void {
    const { node, el } = view;
    const style = el.style;
    let transform = (dirty & Dirty.Transform) !== 0;
    if (view.isGrown && dirty & (Dirty.Box | Dirty.Move)) {
      const width = node.grownWidth;
      const height = node.grownHeight;
      view.moveX = movePercent(node.get(Slot.Left), view.laidLeft, width);
      view.moveY = movePercent(node.get(Slot.Top), view.laidTop, height);
      view.sizeX = node.get(Slot.Width) / width;
      view.sizeY = node.get(Slot.Height) / height;
      transform = true;
    } else if (dirty & Dirty.Box) {
      layBox(view);
      transform ||= view.moveX !== 0 || view.moveY !== 0;
      view.moveX = 0;
      view.moveY = 0;
    } else if (dirty & Dirty.Move) {
      const width = node.get(Slot.Width);
      const height = node.get(Slot.Height);
      if (width !== 0 && height !== 0) {
        view.moveX = movePercent(node.get(Slot.Left), view.laidLeft, width);
        view.moveY = movePercent(node.get(Slot.Top), view.laidTop, height);
        transform = true;
      } else {
        view.laidLeft = node.get(Slot.Left);
        view.laidTop = node.get(Slot.Top);
        style.left = view.laidLeft + '%';
        style.top = view.laidTop + '%';
      }
    }
    if (transform) {
      if (node.isMagnified) {
        view.writtenAt = this.frameCount;
        if (!view.isZooming) {
          view.isZooming = true;
          style.willChange = 'transform';
          this.zooming.push(view);
        }
      }
      view.dragX = node.dragX;
      view.dragY = node.dragY;
      view.rotation = node.get(Slot.Rotation);
      view.scaleX = node.get(Slot.ScaleX) * view.sizeX;
      view.scaleY = node.get(Slot.ScaleY) * view.sizeY;
      view.writer ??= createStyleWriter(el);
      // An element with no transform stays out of the stacking order's way (a held tool must rise above all).
      if (!isIdentity(view)) {
        view.writer.transform(view);
        view.hasTransform = true;
      } else if (view.hasTransform) {
        view.writer.clearTransform();
        view.hasTransform = false;
      }
      if (!view.isGrown) writeOrigin(view);
      if (view.isLifted !== node.isLifted) {
        view.isLifted = node.isLifted;
        style.zIndex = node.isLifted ? '1000' : '';
        if (!node.isAnimated) style.willChange = node.isLifted ? 'transform' : '';
      }
    }
    if (dirty & Dirty.Opacity && view.opacity !== node.get(Slot.Opacity)) {
      view.opacity = node.get(Slot.Opacity);
      view.writer ??= createStyleWriter(el);
      view.writer.opacity(view.opacity);
    }
  }

  /** Makes the page elements of a node and everything under it. */
  private create(node: SceneNode, parent: HTMLElement): HTMLElement {
    const el = this.make(node, parent);
    for (const child of node.children) this.create(child, el);
    return el;
  }

  /** Makes the page element of one node, at the end of `parent` if given. */
  private make(node: SceneNode, parent: HTMLElement | undefined): HTMLElement {
    const el =
      node.picture !== undefined
        ? createPicture(this.addressOf(node.picture))
        : document.createElement('div');
    if (node.kind === 'inner') el.dataset.element = node.id;
    else el.id = node.id;
    const style = el.style;
    style.position = 'absolute';
    style.boxSizing = 'border-box';
    // Hidden from the first: an element made after the start must not show until its first frame.
    if (!node.isDisplayed) style.display = 'none';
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
      // A picture that is a button is no decoration: its words are its text too.
      if (el instanceof HTMLImageElement) el.alt = node.label;
    }
    if (node.clip && node.referenceWidth > 0 && node.referenceHeight > 0) {
      // The clip keeps the same share of the picture on every screen size.
      const { top, right, bottom, left } = node.clip;
      const w = node.referenceWidth;
      const h = node.referenceHeight;
      style.clipPath = `inset(${pct(top, h)} ${pct(w - right, w)} ${pct(h - bottom, h)} ${pct(left, w)})`;
    }
    // A picture whose timeline changes its size is laid out once, at the largest size it takes.
    const isGrown = isDrawnGrown(node);
    if (isGrown) {
      style.left = node.get(Slot.Left) + '%';
      style.top = node.get(Slot.Top) + '%';
      style.width = node.grownWidth + '%';
      style.height = node.grownHeight + '%';
      style.transformOrigin = '0 0';
    }
    node.viewIndex = this.views.length;
    this.views.push({
      el,
      node,
      writer: undefined,
      laidLeft: isGrown ? node.get(Slot.Left) : 0,
      laidTop: isGrown ? node.get(Slot.Top) : 0,
      originX: 50,
      originY: 50,
      isLifted: false,
      hasTransform: false,
      opacity: 1,
      isGrown,
      isZooming: false,
      writtenAt: 0,
      isDecoding: false,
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
    // A node built before its view was made had its changes queued for nothing: they are drawn now.
    if (node.dirty !== Dirty.None) this.stage.queue.add(node);
    parent?.appendChild(el);
    return el;
  }
}

/** Drawn on the page: on view, or shown by an animation that draws its display while its parent is. */
const isDrawn = (node: SceneNode): boolean =>
  node.isVisible() || ((node.composited & Dirty.Display) !== 0 && (node.parent?.isVisible() ?? true));

/** Writes the layout box where the node stands; moves from here are drawn as translations. */
function layBox(view: View): void {
  const node = view.node;
  const style = view.el.style;
  view.laidLeft = node.get(Slot.Left);
  view.laidTop = node.get(Slot.Top);
  style.left = view.laidLeft + '%';
  style.top = view.laidTop + '%';
  style.width = node.get(Slot.Width) + '%';
  style.height = node.get(Slot.Height) + '%';
}

/** Writes the node's own transform origin. */
const writeOrigin = (view: View): void =>
  writeOriginAt(view, view.node.get(Slot.OriginX), view.node.get(Slot.OriginY));

function writeOriginAt(view: View, x: number, y: number): void {
  if (view.originX === x && view.originY === y) return;
  view.originX = x;
  view.originY = y;
  view.el.style.transformOrigin = `${x}% ${y}%`;
}

const pct = (part: number, whole: number): string => `${Math.max(0, (part / whole) * 100)}%`;

function createPicture(address: string): HTMLImageElement {
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  // Decoded when first drawn, in that frame: a screen never opens showing the one beneath it.
  img.decoding = 'sync';
  // A missing picture shows nothing rather than a broken-image sign, and still takes presses.
  img.addEventListener('error', () => img.removeAttribute('src'), { once: true });
  img.src = address;
  return img;
}
