// The ads' browser side: the sandboxed frame element, the game window's messages, the navigation.
import type { Rect } from './cover';
import type { AdFrame, AdsEnvironment, FrameEvents, FramePort } from './environment';

/** The frame's page, a file of the game's own build (never srcdoc or blob:, which would share the game's rules). */
export const FRAME_PAGE = 'ad-frame.html';

// Above the stage and its ad slots, below the message box: the frame, the press catcher over it,
// and the game's close over both.
const FRAME_LAYER = '9000';
const CLOSE_LAYER = '9001';

/** What the ad frame may use of the device: nothing (delegated features it would otherwise inherit). */
const FRAME_PERMISSIONS = ['camera', 'microphone', 'geolocation', 'autoplay', 'fullscreen', 'payment']
  .map((feature) => `${feature} 'none'`)
  .join('; ');

const CLOSE_SIZE = 48;
const CLOSE_INSET = 8;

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
    createFrame: (events) => createFrame(container, events),
  };
}

function layer(element: HTMLElement, zIndex: string): void {
  const style = element.style;
  style.position = 'fixed';
  style.border = '0';
  style.margin = '0';
  style.padding = '0';
  style.zIndex = zIndex;
}

function createFrame(container: HTMLElement, events: FrameEvents): AdFrame {
  const iframe = document.createElement('iframe');
  // Scripts only: no same origin, no popups, no top navigation, no modals, no forms.
  iframe.setAttribute('sandbox', 'allow-scripts');
  iframe.setAttribute('allow', FRAME_PERMISSIONS);
  iframe.setAttribute('referrerpolicy', 'no-referrer');
  iframe.setAttribute('title', 'Ad');
  iframe.setAttribute('scrolling', 'no');
  iframe.tabIndex = -1;
  layer(iframe, FRAME_LAYER);
  iframe.style.background = 'transparent';
  iframe.style.colorScheme = 'normal';
  // Presses land on the game's catcher over the frame, never in the frame itself: the game sees
  // each one, and the frame hears only those.
  iframe.style.pointerEvents = 'none';
  iframe.addEventListener('load', () => events.onLoad());
  iframe.src = FRAME_PAGE;

  const catcher = document.createElement('div');
  catcher.className = 'ad-press';
  layer(catcher, FRAME_LAYER);
  catcher.style.touchAction = 'none';
  catcher.style.userSelect = 'none';
  catcher.style.setProperty('-webkit-user-select', 'none');
  catcher.style.setProperty('-webkit-touch-callout', 'none');
  catcher.style.setProperty('-webkit-tap-highlight-color', 'transparent');

  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'ad-close';
  close.setAttribute('aria-label', 'Close');
  close.textContent = '\u2715';
  layer(close, CLOSE_LAYER);
  close.style.cssText +=
    `width:${CLOSE_SIZE}px;height:${CLOSE_SIZE}px;border-radius:50%;background:#5a3a12;color:#fff;` +
    `font:bold 24px/${CLOSE_SIZE}px system-ui,sans-serif;text-align:center;box-shadow:0 0 0 3px #fff;` +
    'touch-action:none;user-select:none;-webkit-user-select:none;-webkit-tap-highlight-color:transparent;';
  close.addEventListener('click', () => events.onClose());

  container.append(iframe, catcher, close);

  let shown: Rect | null = null;
  let pressId: number | undefined;
  const isInside = (event: PointerEvent): boolean =>
    shown !== null &&
    event.clientX >= shown.left &&
    event.clientX <= shown.left + shown.width &&
    event.clientY >= shown.top &&
    event.clientY <= shown.top + shown.height;
  catcher.addEventListener('pointerdown', (event) => {
    if (pressId !== undefined || !isInside(event)) return;
    pressId = event.pointerId;
    catcher.setPointerCapture?.(event.pointerId);
  });
  catcher.addEventListener('pointerup', (event) => {
    if (event.pointerId !== pressId) return;
    pressId = undefined;
    // A press that slid off the ad before it ended is no press on the ad.
    if (shown && isInside(event))
      events.onPress({ x: event.clientX - shown.left, y: event.clientY - shown.top });
  });
  const forget = (event: PointerEvent): void => {
    if (event.pointerId === pressId) pressId = undefined;
  };
  catcher.addEventListener('pointercancel', forget);
  catcher.addEventListener('lostpointercapture', forget);

  function put(element: HTMLElement, box: Rect | null): void {
    const style = element.style;
    style.left = `${box ? box.left : 0}px`;
    style.top = `${box ? box.top : 0}px`;
    style.width = `${box ? box.width : 0}px`;
    style.height = `${box ? box.height : 0}px`;
    style.visibility = box ? 'visible' : 'hidden';
    style.pointerEvents = box ? 'auto' : 'none';
  }

  function place(box: Rect | null, isClosable: boolean): void {
    shown = box;
    if (!box) pressId = undefined;
    put(iframe, box);
    iframe.style.pointerEvents = 'none';
    if (box) iframe.removeAttribute('aria-hidden');
    else iframe.setAttribute('aria-hidden', 'true');
    put(catcher, box);
    put(
      close,
      box && isClosable
        ? { left: box.left + CLOSE_INSET, top: box.top + CLOSE_INSET, width: CLOSE_SIZE, height: CLOSE_SIZE }
        : null,
    );
  }

  return {
    // Asked for only when a message comes, never as the frame is made: the window of the frame's
    // first, empty document would have its script world made then for nothing (a long task on a
    // cheap phone, besides the frame's own creation). It is the same window object for every
    // document the frame will ever hold.
    get window() {
      return iframe.contentWindow;
    },
    connect(answer) {
      const channel = new MessageChannel();
      // The frame's origin is opaque, so no origin can be named; the window is the one we made.
      iframe.contentWindow?.postMessage(answer, '*', [channel.port2]);
      return channel.port1 as unknown as FramePort;
    },
    place,
    remove() {
      iframe.remove();
      catcher.remove();
      close.remove();
    },
  };
}

/** The drawn box of a stage element, by its scene id; null when it is not displayed. */
export function elementRect(id: string): DOMRect | null {
  const element = document.getElementById(id);
  if (!element || element.getClientRects().length === 0) return null;
  return element.getBoundingClientRect();
}
