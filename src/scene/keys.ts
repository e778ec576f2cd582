// Keys and switches in the page: arrow keys and Tab move the focus, Enter and Space press, and the
// game draws its own focus ring, large and in two colours so that it shows on every background.
// The tool a key or tap-to-place has selected is drawn lifted, with a ring of its own, and settles
// back when it is let go. Touch play never sees the focus ring: a finger's press puts it away.
import type { Engine } from './engine';
import type { Focus } from './focus';
import type { Input } from './input';
import { Slot, type SceneNode } from './node';
import type { Ms } from './types';

export interface KeyOptions {
  engine: Engine;
  input: Input;
  focus: Focus;
  elementOf(node: SceneNode): HTMLElement | undefined;
  /** Keys act on the game only while this holds (no grown-up's panel is up). */
  isActive(): boolean;
  /**
   * A button of the page's own at the end of the order while it is on view (the grown-ups' corner):
   * it takes the browser's real focus, and Enter or Space on it is the browser's own press.
   */
  outside?(): HTMLElement | undefined;
}

export interface Keys {
  /** Switch scanning every `every` ms of game time, or none; while it scans the focus always shows. */
  scan(every: Ms | undefined): void;
  /** Plays a key the page took before these keys listened (see `isGameKey`), as if it came now. */
  key(event: KeyboardEvent): void;
}

/** Above the stage and the corner's button, below the ad frame (9000) and the grown-ups' panels. */
const RING_LAYER = '8500';
/** How far the ring stands off the element it surrounds, in pixels. */
const RING_GAP = 6;

const FORWARD = new Set(['ArrowRight', 'ArrowDown']);
const BACK = new Set(['ArrowLeft', 'ArrowUp']);
const PRESS = new Set(['Enter', ' ', 'Spacebar']);

/**
 * Whether the game takes this key from the browser: Tab and the arrows move the focus, Enter and
 * Space press, but on the page's own button (`outside`), where they are the browser's own press.
 * A key with a modifier is the browser's.
 */
export function isGameKey(event: KeyboardEvent, outside: HTMLElement | undefined): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey) return false;
  const key = event.key;
  if (key === 'Tab' || FORWARD.has(key) || BACK.has(key)) return true;
  return PRESS.has(key) && !(outside !== undefined && document.activeElement === outside);
}

export function listenToKeys(options: KeyOptions): Keys {
  const { engine, input, focus, elementOf } = options;
  const ring = document.createElement('div');
  ring.className = 'focus-ring';
  ring.setAttribute('aria-hidden', 'true');
  ring.style.cssText =
    `position:fixed;z-index:${RING_LAYER};pointer-events:none;box-sizing:border-box;display:none;` +
    'border:7px solid #ffd23f;border-radius:24px;' +
    'box-shadow:0 0 0 3px #13315c,inset 0 0 0 3px #13315c,0 0 16px 6px rgba(255,255,255,.75)';
  document.body.appendChild(ring);

  let isShown = false;
  let isScanning = false;
  let drawn: SceneNode | undefined;
  let mustMeasure = true;
  /** Where the drawn target stood when last measured: its box and its drag. */
  const stood = new Float64Array(6);

  const hasMoved = (node: SceneNode): boolean => {
    const v = node.values;
    let moved = keep(stood, 0, v[Slot.Left]!);
    moved = keep(stood, 1, v[Slot.Top]!) || moved;
    moved = keep(stood, 2, v[Slot.Width]!) || moved;
    moved = keep(stood, 3, v[Slot.Height]!) || moved;
    moved = keep(stood, 4, node.dragX) || moved;
    return keep(stood, 5, node.dragY) || moved;
  };

  const draw = (): void => {
    if (!isShown) return;
    focus.refresh();
    const target = focus.target;
    if (target === drawn && !mustMeasure && (!target || !hasMoved(target))) return;
    drawn = target;
    mustMeasure = false;
    const el = target && elementOf(target);
    // Which element the ring is round, for whoever checks what it shows.
    ring.dataset.target = target?.id ?? '';
    if (!target || !el) {
      ring.style.display = 'none';
      return;
    }
    hasMoved(target);
    const box = el.getBoundingClientRect();
    // An element as large as the screen (a picture pressed anywhere) is ringed inside the window.
    const left = Math.max(RING_GAP, box.left - RING_GAP);
    const top = Math.max(RING_GAP, box.top - RING_GAP);
    const right = Math.min(innerWidth - RING_GAP, box.right + RING_GAP);
    const bottom = Math.min(innerHeight - RING_GAP, box.bottom + RING_GAP);
    const style = ring.style;
    style.left = `${left}px`;
    style.top = `${top}px`;
    style.width = `${Math.max(0, right - left)}px`;
    style.height = `${Math.max(0, bottom - top)}px`;
    style.display = '';
  };
  engine.onFrame(draw);

  const show = (): void => {
    if (isShown) return;
    isShown = true;
    mustMeasure = true;
    engine.clock.wake?.();
  };
  const hide = (): void => {
    isShown = false;
    drawn = undefined;
    ring.style.display = 'none';
  };

  // The outside button holds the browser's focus; the game's own focus is then nowhere.
  const toOutside = (button: HTMLElement): void => {
    focus.current = undefined;
    input.deselect();
    button.focus();
    mustMeasure = true;
  };
  const fromOutside = (button: HTMLElement, by: 1 | -1): void => {
    button.blur();
    focus.enter(by);
    mustMeasure = true;
  };

  /** Moves the focus; Tab's order (`withOutside`) has the page's own button at its end too. */
  const move = (by: 1 | -1, withOutside: boolean): void => {
    const outside = withOutside ? options.outside?.() : undefined;
    if (outside && document.activeElement === outside) fromOutside(outside, by);
    else if (outside && focus.current && focus.isAtEnd(by)) toOutside(outside);
    else if (outside && !focus.current && by === -1) toOutside(outside);
    else focus.move(by);
    mustMeasure = true;
  };

  const onKey = (event: KeyboardEvent): void => {
    const outside = options.outside?.();
    if (!options.isActive() || !isGameKey(event, outside)) return;
    event.preventDefault();
    // The ring is drawn at the next frame, which a sleeping frame loop must be woken for.
    engine.clock.wake?.();
    const key = event.key;
    const isOnOutside = outside !== undefined && document.activeElement === outside;
    if (!PRESS.has(key)) {
      const wasShown = isShown;
      show();
      // The first key only shows where the focus is.
      if (key === 'Tab') {
        if (wasShown || isOnOutside) move(event.shiftKey ? -1 : 1, true);
      } else if (isOnOutside) {
        fromOutside(outside, FORWARD.has(key) ? 1 : -1);
      } else if (wasShown) {
        move(FORWARD.has(key) ? 1 : -1, false);
      }
    } else if (!event.repeat) {
      show();
      focus.press();
      mustMeasure = true;
    }
  };
  document.addEventListener('keydown', onKey);
  // A finger or a mouse plays by touch: the ring goes, unless a switch is scanning.
  document.addEventListener(
    'pointerdown',
    () => {
      if (!isScanning) hide();
    },
    { capture: true },
  );
  window.addEventListener('resize', () => {
    mustMeasure = true;
  });

  showSelection(input, elementOf);

  return {
    scan(every) {
      isScanning = every !== undefined;
      focus.scan(every);
      if (isScanning) show();
    },
    key: onKey,
  };
}

/** Keeps `value` in slot `i`; says whether it changed. */
function keep(stood: Float64Array, i: number, value: number): boolean {
  const changed = stood[i] !== value;
  stood[i] = value;
  return changed;
}

/** The selected tool rises a little with a shadow and a ring; let go, it settles back. */
function showSelection(input: Input, elementOf: (node: SceneNode) => HTMLElement | undefined): void {
  const ring = document.createElement('div');
  ring.className = 'selection-ring';
  ring.setAttribute('aria-hidden', 'true');
  ring.style.cssText =
    'position:absolute;inset:-12%;border-radius:50%;pointer-events:none;box-sizing:border-box;' +
    'border:6px solid #fff;box-shadow:0 0 0 4px #1d6f64,inset 0 0 0 3px #1d6f64,0 0 18px 6px rgba(255,255,255,.9);' +
    'opacity:0;transition:opacity .18s ease-out';
  let lifted: HTMLElement | undefined;
  const lift = (tool: SceneNode | undefined): void => {
    if (lifted) {
      lifted.style.translate = '';
      lifted.style.scale = '';
      lifted.style.filter = '';
      ring.style.opacity = '0';
      lifted = undefined;
    }
    const el = tool && elementOf(tool);
    if (!el) return;
    el.style.transition = 'translate .18s ease-out, scale .18s ease-out, filter .18s ease-out';
    el.style.translate = '0 -8px';
    el.style.scale = '1.08';
    el.style.filter = 'drop-shadow(0 10px 6px rgba(0,0,0,.35))';
    if (ring.parentElement !== el) el.appendChild(ring);
    // The ring fades in from where it was last let go.
    void ring.offsetWidth;
    ring.style.opacity = '1';
    lifted = el;
  };
  input.onSelect = lift;
  // A tool selected by a tap before the keys listened shows lifted too.
  if (input.selectedTool) lift(input.selectedTool.tool);
}
