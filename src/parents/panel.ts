// The grown-ups' panels (the gate, the parents' corner): a layer over the whole window and over
// everything in it, ad frame and message box included, that takes every touch while it is up.
import { closePicture } from './pictures';

/** Above the ad frame (9000) and the message box (10000). */
const PANEL_LAYER = '10001';

export const TEAL = '#2f9e8f';

export interface Panel {
  readonly layer: HTMLElement;
  readonly card: HTMLElement;
  remove(): void;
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
  close.addEventListener('pointerdown', (event) => {
    event.preventDefault();
    onClose();
  });
  card.appendChild(close);
  layer.appendChild(card);
  // Nothing under a grown-up's finger scrolls, selects or opens a menu either.
  for (const type of ['contextmenu', 'selectstart', 'dragstart'] as const) {
    layer.addEventListener(type, (event) => event.preventDefault());
  }
  document.body.appendChild(layer);
  return { layer, card, remove: () => layer.remove() };
}

/** Styles an SVG picture to fill its button. */
export function fill(svg: SVGElement): SVGElement {
  svg.style.cssText = 'display:block;width:100%;height:100%';
  return svg;
}
