// The DOM layer's writes, on fake elements that log every style property written: each frame writes
// what changed and nothing else, and nothing under a hidden element until it shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DomRenderer } from './dom';
import { fullGroup, group, image } from './elements';
import { Dirty, Slot } from './node';
import { Stage } from './stage';
import type { ElementDef } from './types';

/** Just enough of an element for the renderer; `writes` lists every style property set, in order. */
class FakeElement {
  readonly writes: string[] = [];
  readonly style: Record<string, string>;
  readonly dataset: Record<string, string> = {};
  readonly attributes = new Map<string, string>();
  readonly children: FakeElement[] = [];
  parentElement: FakeElement | null = null;
  id = '';
  src = '';
  decodes = 0;

  constructor(readonly tagName: string) {
    const values: Record<string, string> = {};
    // The log entry is made on each assignment, even of an equal value, so a needless rewrite
    // shows up in `writes`. Reads go straight to the stored values: a property nobody has set
    // reads as undefined.
    this.style = new Proxy(values, {
      set: (target, property: string, value: string) => {
        this.writes.push(property);
        target[property] = value;
        return true;
      },
    });
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string): void {
    this.attributes.delete(name);
  }
  appendChild(child: FakeElement): void {
    child.parentElement = this;
    this.children.push(child);
  }
  addEventListener(): void {}
  /**
   * Resolves at once: the renderer chains a `catch` on the result, so a promise has to come back.
   */
  decode(): Promise<void> {
    this.decodes++;
    return Promise.resolve();
  }
}

beforeEach(() => {
  vi.stubGlobal('document', { createElement: (tag: string) => new FakeElement(tag) });
});
// Also takes away the stubs that a test adds for itself.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The renderer's constructor flushes once, so whatever is on view is already laid out when this
 * returns, before the first `frame()`.
 */
function draw(elements: readonly ElementDef[]) {
  const stage = new Stage({ elements, timeline: { duration: 0, tweens: [], triggers: [] } });
  const renderer = new DomRenderer(
    stage,
    new FakeElement('body') as unknown as HTMLElement,
    (picture) => `pictures/${picture}`,
  );
  const el = (id: string) => renderer.elementOf(stage.element(id)!) as unknown as FakeElement;
  const node = (id: string) => stage.element(id)!;
  /** Runs one frame and says which style properties it wrote on each element, by id. */
  const frame = (): Record<string, string[]> => {
    const all = [stage.root, ...[...elementIds(elements)].map(node)];
    // Emptying the logs first leaves out what was written between frames, by the constructor,
    // `layFor` or `showFor`; only the flush is measured.
    for (const n of all) (renderer.elementOf(n) as unknown as FakeElement).writes.length = 0;
    renderer.flush();
    const written: Record<string, string[]> = {};
    for (const n of all) {
      const writes = (renderer.elementOf(n) as unknown as FakeElement).writes;
      // Copied, because the next frame empties this same array. Elements without writes are left
      // out, so an idle frame equals `{}`.
      if (writes.length > 0) written[n.id] = [...writes];
    }
    return written;
  };
  return { stage, el, node, frame, renderer };
}

function* elementIds(elements: readonly ElementDef[]): Generator<string> {
  for (const element of elements) {
    yield element.id;
    if (element.kind === 'group') yield* elementIds(element.children);
  }
}

/**
 * The picture stands at left 10, top 20, 30 wide and 40 high, in percent of its parent; the
 * numbers expected below follow from these.
 */
const SCREEN = [fullGroup('screen', [image('picture', 'p.png', 10, 20, 30, 40)])];

describe('a frame writes what changed, once, and nothing else', () => {
  it.each([
    ['nothing changed', () => undefined, {}],
    ['the same width again', (n: Node) => n.set(Slot.Width, 30), {}],
    ['the same left again', (n: Node) => n.set(Slot.Left, 10), {}],
    ['a move, as a translation', (n: Node) => n.set(Slot.Left, 25), { picture: ['transform'] }],
    ['a size, as a box', (n: Node) => n.set(Slot.Width, 35), { picture: ['left', 'top', 'width', 'height'] }],
    ['a turn, as a transform', (n: Node) => n.set(Slot.Rotation, 10), { picture: ['transform'] }],
    ['a fade, as opacity', (n: Node) => n.set(Slot.Opacity, 0.5), { picture: ['opacity'] }],
    ['a hide, as display', (n: Node) => n.setDisplayed(false), { picture: ['display'] }],
  ])('%s', (_, change, written) => {
    const { node, frame } = draw(SCREEN);
    frame();
    change(node('picture'));
    // Arrays are compared by order and length, so a property written twice in one frame fails too.
    expect(frame()).toEqual(written);
    // Written once: the next frame has nothing left to write.
    expect(frame()).toEqual({});
  });

  it('draws a move in percent of the element’s own box', () => {
    const { node, el, frame } = draw(SCREEN);
    node('picture').set(Slot.Left, 25);
    frame();
    // The box was laid at left 10. Moving to 25 is 15 percent of the parent, and 15 / 30 of the
    // picture's own width is 50%; `left` itself keeps its laid value.
    expect(el('picture').style.transform).toBe('translate(50%,0%) ');
    expect(el('picture').style.left).toBe('10%');
  });

  it('lays an element whose animation carries its origin with the origin at its corner, until the frame loop draws it again', () => {
    const { node, el, frame, renderer } = draw(SCREEN);
    frame();
    // This writes the origin outside the frame loop and records it in the view as 0, 0. The turn
    // below then makes the flush write a transform, which finds the node's own origin differing
    // from the record and writes it back.
    renderer.layFor(node('picture'), true);
    expect(el('picture').style.transformOrigin).toBe('0% 0%');
    node('picture').set(Slot.Rotation, 10);
    frame();
    expect(el('picture').style.transformOrigin).toBe('50% 50%');
  });

  it('shows each picture from where the game says it lives', () => {
    expect(draw(SCREEN).el('picture').src).toBe('pictures/p.png');
  });
});

describe('under a hidden element', () => {
  const HIDDEN = [
    group(
      'screen',
      { left: 0, top: 0, width: 100, height: 100 },
      [image('picture', 'p.png', 10, 20, 30, 40)],
      {
        hidden: true,
      },
    ),
  ];

  it('lays out nothing until the element shows, then lays out all of it in that frame', () => {
    const { stage, el, frame } = draw(HIDDEN);
    // The constructor's flush passed over the picture but kept its dirty bits, so the box is still
    // owed when the screen shows.
    expect(el('picture').style.left).toBeUndefined();
    stage.show('screen');
    expect(frame()).toEqual({
      screen: ['display', 'left', 'top', 'width', 'height'],
      picture: ['left', 'top', 'width', 'height'],
    });
    expect(el('picture').style.width).toBe('30%');
  });

  it('keeps a change made while hidden, and writes only its last value when the element shows', () => {
    const { stage, node, el, frame } = draw(SCREEN);
    frame();
    stage.hide('screen');
    expect(frame()).toEqual({ screen: ['display'] });
    // A dirty bit carries no value: the slot is read when the box is written, so 35 is never seen
    // and 45 is.
    node('picture').set(Slot.Width, 35);
    node('picture').set(Slot.Width, 45);
    expect(frame()).toEqual({});
    stage.show('screen');
    // The screen's own box was laid before it was hidden and has not changed, so it needs only its
    // display.
    expect(frame()).toEqual({ screen: ['display'], picture: ['left', 'top', 'width', 'height'] });
    expect(el('picture').style.width).toBe('45%');
  });
});

describe('a picture whose display an animation draws', () => {
  const EYELID = [fullGroup('screen', [image('picture', 'p.png', 10, 20, 30, 40, { hidden: true })])];

  it('is laid out and shown while the animation runs, its display left to it; the model’s display comes back after', () => {
    const { stage, node, el, frame, renderer } = draw(EYELID);
    frame();
    expect(el('picture').style.display).toBe('none');
    const picture = node('picture');
    // Marking the display as composited does two things in the flush: the display is no longer
    // written from the model, and the hidden picture counts as drawn while its parent is visible,
    // so its box is laid out.
    picture.composited = Dirty.Display | Dirty.Opacity;
    // Clears the inline display at once and queues the node. That write comes before `frame()`
    // empties the logs, hence no `display` in the expected list.
    renderer.showFor(picture);
    expect(frame()).toEqual({ picture: ['left', 'top', 'width', 'height'] });
    expect(el('picture').style.display).toBe('');
    stage.show('picture');
    stage.hide('picture');
    expect(frame()).toEqual({});
    // Handed back to the frame loop, as the compositor does.
    picture.composited = Dirty.None;
    // The earlier flush emptied the queue, and clearing `composited` alone queues nothing, so the
    // node has to be marked again for its display to be written.
    picture.markDirty(Dirty.Display);
    expect(frame()).toEqual({ picture: ['display'] });
    expect(el('picture').style.display).toBe('none');
  });
});

/**
 * The scene node as `draw` hands it out; in this module the name hides the DOM's own `Node` type.
 */
type Node = ReturnType<ReturnType<typeof draw>['node']>;

describe('the pictures a screen leads to', () => {
  // Looking ahead reaches just the hidden sibling right after a shown screen: `first` leads to
  // `two`, and `three` has its turn once `second` shows.
  const SCREENS = [
    fullGroup('first', [image('one', '1.png', 0, 0, 100, 100)]),
    fullGroup('second', [image('two', '2.png', 0, 0, 100, 100)], { hidden: true }),
    fullGroup('third', [image('three', '3.png', 0, 0, 100, 100)], { hidden: true }),
  ];

  it('are decoded once the frame that shows the screen is painted, not inside the press that opens it', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Holds the callbacks back so that the test decides when the animation frame happens.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // `instanceof` asks `Symbol.hasInstance`, so a plain object is enough to let the renderer
    // recognise fake pictures by their tag.
    vi.stubGlobal('HTMLImageElement', { [Symbol.hasInstance]: (el: FakeElement) => el.tagName === 'img' });
    try {
      const { stage, el, frame, renderer } = draw(SCREENS);
      frame();
      renderer.lookAhead();
      expect(el('two').decodes).toBe(1);
      stage.hide('first');
      stage.show('second');
      frame();
      expect(el('three').decodes).toBe(0);
      // Animation frame callbacks run before the browser paints, so a decode here would still be
      // too early; it has to wait for the timer that follows. `splice(0)` empties the list before
      // running it, so a callback asked for meanwhile is not run in this pass.
      frames.splice(0).forEach((callback) => callback(0));
      expect(el('three').decodes).toBe(0);
      vi.runAllTimers();
      expect(el('three').decodes).toBe(1);
      // Showing `second` looks at what comes after it, and a picture already asked to decode is
      // not asked again.
      expect(el('two').decodes).toBe(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
