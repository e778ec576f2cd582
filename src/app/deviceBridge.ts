// The device events the game listens to, the same wherever it runs. In a browser or an installed
// web app, device ready comes once the page is ready, and pause and resume follow the page's
// visibility. The back and menu buttons and a real exit exist only inside a phone wrapper, which
// hands them to us through the host hook below; without one they never happen and exit does
// nothing (the page stays).
//
// The host hook, for wrapper authors: before the page loads, set
//
//   window.littleSurgeonHost = {
//     connect(emit) { ... },  // called once; call emit('backbutton' | 'menubutton' | 'pause' | 'resume')
//     exitApp() { ... },      // closes the app
//   };
//
// Both members are optional. Only those four event names are accepted from the wrapper; any other
// value is ignored. A pause or resume from the wrapper and the one from the page's visibility are
// the same event: the game sees each change of foreground once.

export type DeviceEvent = 'deviceready' | 'backbutton' | 'menubutton' | 'pause' | 'resume';

export interface DeviceBridge {
  /** Device ready is delivered also to a handler registered after it happened (as a separate event). */
  on(event: DeviceEvent, handler: () => void): void;
  /** Closes the app where the wrapper can; does nothing in a plain browser. */
  exitApp(): void;
}

export interface DeviceHost {
  connect?(emit: (event: unknown) => void): void;
  exitApp?(): void;
}

/** The part of the document the bridge watches. */
export interface BridgeDocument {
  readonly readyState: DocumentReadyState;
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'DOMContentLoaded' | 'visibilitychange', listener: () => void): void;
}

/**
 * The window's page transitions: a page put into the browser's back-forward cache and brought back
 * from it (`persisted`) leaves and comes back as a page hidden and shown again does, also where the
 * browser tells nothing of its visibility then.
 */
export interface BridgePage {
  addEventListener(type: 'pagehide' | 'pageshow', listener: (event: { persisted: boolean }) => void): void;
}

const FROM_HOST: ReadonlySet<string> = new Set<DeviceEvent>(['backbutton', 'menubutton', 'pause', 'resume']);

export function createDeviceBridge(doc: BridgeDocument, host?: unknown, page?: BridgePage): DeviceBridge {
  const handlers = new Map<DeviceEvent, (() => void)[]>();
  let isReady = false;
  let isInBackground = false;
  const wrapper = typeof host === 'object' && host !== null ? (host as DeviceHost) : undefined;

  // Every handler catches its own failures; this guard only keeps one from silencing the others.
  const run = (handler: () => void) => {
    try {
      handler();
    } catch {
      // nothing else to do with it
    }
  };
  const emit = (event: DeviceEvent) => {
    for (const handler of [...(handlers.get(event) ?? [])]) run(handler);
  };

  // Before device ready there is no music to stop or bring back; after it, each change counts once.
  const toBackground = () => {
    if (!isReady || isInBackground) return;
    isInBackground = true;
    emit('pause');
  };
  const toForeground = () => {
    if (!isReady || !isInBackground) return;
    isInBackground = false;
    emit('resume');
  };

  const becomeReady = () => {
    if (isReady) return;
    isReady = true;
    emit('deviceready');
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', becomeReady);
  else queueMicrotask(becomeReady);

  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') toBackground();
    else toForeground();
  });
  page?.addEventListener('pagehide', (event) => event.persisted && toBackground());
  page?.addEventListener('pageshow', (event) => event.persisted && toForeground());

  try {
    if (typeof wrapper?.connect === 'function') {
      wrapper.connect((event: unknown) => {
        if (typeof event !== 'string' || !FROM_HOST.has(event)) return;
        if (event === 'pause') toBackground();
        else if (event === 'resume') toForeground();
        else emit(event as DeviceEvent);
      });
    }
  } catch {
    // a wrapper that fails to connect leaves us with what the page itself tells
  }

  return {
    on(event, handler) {
      const list = handlers.get(event) ?? [];
      list.push(handler);
      handlers.set(event, list);
      if (event === 'deviceready' && isReady) {
        queueMicrotask(() => run(handler));
      }
    },
    exitApp() {
      try {
        if (typeof wrapper?.exitApp === 'function') wrapper.exitApp();
      } catch {
        // the app could not be closed; the game goes on
      }
    },
  };
}

/** The bridge of the page this game runs in, with the phone wrapper's hook when there is one. */
export function createPageDeviceBridge(): DeviceBridge {
  return createDeviceBridge(document, (window as { littleSurgeonHost?: unknown }).littleSurgeonHost, window);
}
