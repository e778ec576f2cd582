// The ads' browser side: the sandboxed frame element, the game window's messages, the navigation.
import type { AdFrame, AdsEnvironment, FramePort, Rect } from './ads';

/** The frame's page, a file of the game's own build (never srcdoc or blob:, which would share the game's rules). */
export const FRAME_PAGE = 'ad-frame.html';

// Above the stage and its ad slots, below the message box.
const FRAME_LAYER = '9000';

export function browserEnvironment(container: HTMLElement): AdsEnvironment {
  return {
    fetch: (url, init) => window.fetch(url, init),
    navigate: (url) => window.location.assign(url),
    listen(listener) {
      const onMessage = (event: MessageEvent): void =>
        listener({ source: event.source, origin: event.origin, data: event.data });
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    },
    onResize(listener) {
      window.addEventListener('resize', listener);
      return () => window.removeEventListener('resize', listener);
    },
    createFrame: (onLoad) => createFrame(container, onLoad),
  };
}

function createFrame(container: HTMLElement, onLoad: () => void): AdFrame {
  const iframe = document.createElement('iframe');
  // Scripts only: no same origin, no popups, no top navigation, no modals, no forms.
  iframe.setAttribute('sandbox', 'allow-scripts');
  iframe.setAttribute('referrerpolicy', 'no-referrer');
  iframe.setAttribute('title', 'Ad');
  iframe.setAttribute('scrolling', 'no');
  const style = iframe.style;
  style.position = 'fixed';
  style.border = '0';
  style.margin = '0';
  style.padding = '0';
  style.background = 'transparent';
  style.colorScheme = 'normal';
  style.zIndex = FRAME_LAYER;
  iframe.addEventListener('load', onLoad);
  iframe.src = FRAME_PAGE;
  container.appendChild(iframe);
  // The same window object for every document the frame will ever hold.
  const frameWindow = iframe.contentWindow;

  function place(box: Rect | null): void {
    style.left = `${box ? box.left : 0}px`;
    style.top = `${box ? box.top : 0}px`;
    style.width = `${box ? box.width : 0}px`;
    style.height = `${box ? box.height : 0}px`;
    style.pointerEvents = box ? 'auto' : 'none';
    style.visibility = box ? 'visible' : 'hidden';
    if (box) iframe.removeAttribute('aria-hidden');
    else iframe.setAttribute('aria-hidden', 'true');
    iframe.tabIndex = box ? 0 : -1;
  }

  return {
    window: frameWindow,
    connect(answer) {
      const channel = new MessageChannel();
      // The frame's origin is opaque, so no origin can be named; the window is the one we made.
      frameWindow?.postMessage(answer, '*', [channel.port2]);
      return channel.port1 as unknown as FramePort;
    },
    place,
    hasPress() {
      const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
      return document.activeElement === iframe && (activation ? activation.isActive : true);
    },
    remove() {
      iframe.remove();
    },
  };
}

/** The drawn box of a stage element, by its scene id. */
export function elementRect(id: string): DOMRect | null {
  return document.getElementById(id)?.getBoundingClientRect() ?? null;
}
