// The grown-ups' panels (the gate, the parents' corner): a layer over the whole window and over
// everything in it, ad frame and message box included, that takes every touch while it is up.
import { closePicture } from './pictures';

/** Above the ad frame (9000) and the message box (10000). */
const PANEL_LAYER = '10001';

export const TEAL = '#2f9e8f';
/** The teal of words and of white words' backgrounds: dark enough to read (4.5:1 and more). */
export const TEXT_TEAL = '#1d6f64';

export interface Panel {
  readonly layer: HTMLElement;
  readonly card: HTMLElement;
  /** Gives the keyboard's focus to `el`, the panel's first control. */
  focus(el: HTMLElement): void;
  remove(): void;
}

/**
 * A press on a grown-up's control: a finger's or a mouse's at the touch itself, and a key's or a
 * screen reader's through the browser's own click of a button (which a finger's click is not, as
 * its touch has already pressed).
 */
export function onPress(el: HTMLElement, press: () => void): void {
  el.addEventListener('pointerdown', (event) => {
    event.preventDefault();
    press();
  });
  el.addEventListener('click', (event) => {
    if (event.detail === 0) press();
  });
}

/** The grown-ups' focus ring: their controls are the browser's own buttons, with a ring that shows. */
const FOCUS_STYLE =
  '.grown-up-panel button:focus-visible,.parents-corner-button:focus-visible{outline:4px solid #ffd23f;' +
  'outline-offset:2px;box-shadow:0 0 0 8px #13315c}';

function addFocusStyle(): void {
  if (document.getElementById('grown-up-focus')) return;
  const style = document.createElement('style');
  style.id = 'grown-up-focus';
  style.textContent = FOCUS_STYLE;
  document.head.appendChild(style);
}

export function createPanel(label: string, closeLabel: string, onClose: () => void): Panel {
  const layer = document.createElement('div');
  layer.className = 'grown-up-panel';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', label);
  layer.style.cssText =
    `position:fixed;inset:0;z-index:${PANEL_LAYER};display:flex;align-items:center;justify-content:center;` +
    'background:rgba(16,32,40,.78);touch-action:none;user-select:none;-webkit-user-select:none;' +
    'font:16px/1.35 system-ui,sans-serif;color:#223;overscroll-behavior:none';
  const card = document.createElement('div');
  card.style.cssText =
    'position:relative;box-sizing:border-box;width:min(92vw,400px);max-height:96vh;overflow:auto;' +
    'padding:16px 18px 20px;border-radius:18px;background:#fff;box-shadow:0 8px 32px rgba(0,0,0,.35);' +
    'display:flex;flex-direction:column;align-items:center;gap:12px';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'panel-close';
  close.setAttribute('aria-label', closeLabel);
  close.style.cssText =
    'position:absolute;top:8px;right:8px;width:44px;height:44px;padding:10px;border:0;border-radius:22px;' +
    'background:#eef2f3;color:#445;touch-action:none';
  close.appendChild(closePicture());
  onPress(close, onClose);
  card.appendChild(close);
  layer.appendChild(card);
  // Nothing under a grown-up's finger scrolls, selects or opens a menu either.
  for (const type of ['contextmenu', 'selectstart', 'dragstart'] as const) {
    layer.addEventListener(type, (event) => event.preventDefault());
  }
  // The keyboard stays inside the panel: Tab goes round its controls, Escape closes it.
  layer.addEventListener('keydown', (event) => {
    event.stopPropagation();
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    } else if (event.key === 'Tab') {
      const controls = [...card.querySelectorAll<HTMLElement>('button')].filter((b) => b.offsetParent);
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = at < 0 ? 0 : (at + (event.shiftKey ? -1 : 1) + controls.length) % controls.length;
      event.preventDefault();
      controls[next]?.focus();
    }
  });
  addFocusStyle();
  const before = document.activeElement;
  document.body.appendChild(layer);
  return {
    layer,
    card,
    focus: (el) => el.focus(),
    remove() {
      layer.remove();
      // The keyboard goes back to where it was (the corner's button), if that is still there.
      if (before instanceof HTMLElement && before.isConnected && before !== document.body) before.focus();
    },
  };
}

/** Styles an SVG picture to fill its button. */
export function fill(svg: SVGElement): SVGElement {
  svg.style.cssText = 'display:block;width:100%;height:100%';
  return svg;
}
