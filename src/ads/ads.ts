// The game's side of the ads. The maker's ad script is a stranger's code, so it never runs in the
// game's page: it runs in a sandboxed frame at an opaque origin, and the game only ever exchanges
// checked messages with it. What the game believes about the script (which ad functions exist)
// comes from the frame's report; a frame that lies can at worst send a more-games press to the
// store page, because every call still has to be answered, in time, by the frame.
import {
  AD_FUNCTIONS,
  BUILD_SETTINGS,
  PACKAGE_CONFIG,
  safeAddress,
  type AdAnchor,
  type AdFunctionName,
  type AdSettings,
} from './config';
import {
  isHello,
  readFrameMessage,
  type AdRect,
  type FrameMessage,
  type HostMessage,
  type Size,
} from './protocol';
import { browserEnvironment, elementRect } from './browser';

/** How long a call may go unanswered before it counts as failed and the frame is dropped. */
export const REPLY_TIMEOUT_MS = 1500;
/** How long the frame may take from its creation to its report of the ad functions. */
export const READY_TIMEOUT_MS = 10_000;
/** More messages than this from the frame within one second, and it is dropped. */
export const FLOOD_LIMIT = 50;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The game's end of the private channel to the frame. */
export interface FramePort {
  postMessage(message: HostMessage): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

/** The ad frame element, as the game handles it. */
export interface AdFrame {
  /** The frame's window: only it may say hello. */
  readonly window: unknown;
  /** Sends the answer to the frame's window, with the frame's end of a new private channel. */
  connect(answer: HostMessage): FramePort;
  /** Shows the frame over a box of the window, in CSS pixels, or hides it (zero-sized, no presses). */
  place(box: Rect | null): void;
  /** Whether the child's latest press went into the frame. */
  hasPress(): boolean;
  remove(): void;
}

export interface WindowMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/** What the ads need from the browser; the tests hand in fakes. */
export interface AdsEnvironment {
  fetch(url: string, init: RequestInit): Promise<{ ok: boolean; text(): Promise<string> }>;
  /** Leaves the game for another page. */
  navigate(url: string): void;
  /** Adds the hidden frame; `onLoad` hears every document that finishes loading in it. */
  createFrame(onLoad: () => void): AdFrame;
  /** Hears the messages posted to the game's window; returns the way to stop. */
  listen(listener: (message: WindowMessage) => void): () => void;
  /** Hears the window change size; returns the way to stop. */
  onResize(listener: () => void): () => void;
}

export interface AdsOptions {
  /** The build's settings unless given. */
  settings?: AdSettings;
  /** The drawn box of an ad slot, in CSS pixels of the window; by its element id unless given. */
  slotRect?(id: Exclude<AdAnchor, 'Stage'>): Rect | null;
  /** The drawn box of the stage; the `Stage` element's (or the window's) unless given. */
  stageRect?(): Rect;
  /** Where the frame element goes; the page's body unless given. */
  container?: HTMLElement;
  /** The browser unless given (the tests give fakes). */
  env?: AdsEnvironment;
  /** Every store page opens through here (the parental gate); unset, it opens at once. */
  leave?(go: () => void): void;
}

export interface Ads {
  /** Sends the ad-settings request; only the first call of a page load does anything. */
  requestAdScript(): void;
  /** Calls the ad functions in order; the first failure skips the rest. Silent on any failure. */
  callAds(names: readonly AdFunctionName[]): void;
  /** A more-games press: the ad function, or the store page when it is missing or fails. */
  moreGames(name: AdFunctionName): void;
  /** Drops the frame and stops listening. */
  dispose(): void;
}

interface Pending {
  settle(ok: boolean): void;
}

/** One frame's life, from its creation to its removal. */
interface Connection {
  frame: AdFrame;
  port: FramePort | undefined;
  /** The ad functions the frame reported, once it has. */
  functions: ReadonlySet<AdFunctionName> | undefined;
  loads: number;
  shownOver: { anchor: AdAnchor; rect: AdRect | undefined } | undefined;
  /** Whether the frame is on screen now, at a size greater than zero. */
  visible: boolean;
  readyTimer: ReturnType<typeof setTimeout>;
  stopListening: () => void;
  stopResizing: () => void;
  floodStart: number;
  floodCount: number;
}

export function createAds(options: AdsOptions = {}): Ads {
  const env = options.env ?? browserEnvironment(options.container ?? document.body);
  const slotRect = options.slotRect ?? elementRect;
  const stageRect =
    options.stageRect ??
    (() => elementRect('Stage') ?? new DOMRect(0, 0, window.innerWidth, window.innerHeight));
  const settings = options.settings ?? BUILD_SETTINGS;
  const endpoint = safeAddress(settings.adSettingsUrl);
  const storeUrl = safeAddress(settings.storeUrl);
  let requested = false;
  let connection: Connection | undefined;
  let nextCallId = 1;
  const pending = new Map<number, Pending>();

  function openStore(): void {
    if (!storeUrl) return;
    const url = storeUrl;
    const go = (): void => {
      try {
        env.navigate(url);
      } catch {
        // Nowhere to go: the press simply does nothing.
      }
    };
    if (options.leave) options.leave(go);
    else go();
  }

  function stageSize(): Size {
    const stage = stageRect();
    return { width: Math.max(0, stage.width), height: Math.max(0, stage.height) };
  }

  function drop(): void {
    const c = connection;
    if (!c) return;
    connection = undefined;
    clearTimeout(c.readyTimer);
    c.stopListening();
    c.stopResizing();
    if (c.port) {
      c.port.onmessage = null;
      c.port.close();
    }
    c.frame.remove();
    const unanswered = [...pending.values()];
    pending.clear();
    for (const call of unanswered) call.settle(false);
  }

  function place(c: Connection): void {
    const box = boxFor(c.shownOver);
    c.visible = box !== null;
    c.frame.place(box);
  }

  function boxFor(over: Connection['shownOver']): Rect | null {
    if (!over) return null;
    const stage = stageRect();
    const anchor = over.anchor === 'Stage' ? stage : slotRect(over.anchor);
    if (!anchor) return null;
    const rect = over.rect ?? { x: 0, y: 0, width: anchor.width, height: anchor.height };
    // The frame never reaches outside the stage, whatever it asks for.
    const left = Math.max(stage.left, anchor.left + rect.x);
    const top = Math.max(stage.top, anchor.top + rect.y);
    const right = Math.min(stage.left + stage.width, anchor.left + rect.x + rect.width);
    const bottom = Math.min(stage.top + stage.height, anchor.top + rect.y + rect.height);
    return right > left && bottom > top ? { left, top, width: right - left, height: bottom - top } : null;
  }

  /** Counts one message from the frame; true when the frame has just been dropped for flooding. */
  function flooded(c: Connection): boolean {
    const now = Date.now();
    if (now - c.floodStart >= 1000) {
      c.floodStart = now;
      c.floodCount = 0;
    }
    c.floodCount++;
    if (c.floodCount <= FLOOD_LIMIT) return false;
    drop();
    return true;
  }

  function onFrameMessage(c: Connection, message: FrameMessage): void {
    switch (message.type) {
      case 'ready':
        if (c.functions) return;
        clearTimeout(c.readyTimer);
        c.functions = new Set(message.functions);
        return;
      case 'result': {
        const call = pending.get(message.id);
        if (!call) return;
        pending.delete(message.id);
        call.settle(message.ok);
        return;
      }
      case 'show':
        c.shownOver = { anchor: message.anchor, rect: message.rect };
        place(c);
        return;
      case 'hide':
        c.shownOver = undefined;
        place(c);
        return;
      case 'open':
        // Only the store page, and only from a frame the child can see and has just pressed.
        if (c.visible && c.frame.hasPress() && storeUrl && safeAddress(message.url) === storeUrl) openStore();
        return;
    }
  }

  function start(script: string): void {
    if (connection) return;
    const frame = env.createFrame(() => {
      if (current !== connection) return;
      // The first load is the frame's own page; any later one is the frame reloading or navigating.
      if (++current.loads > 1) drop();
    });
    const current: Connection = {
      frame,
      port: undefined,
      functions: undefined,
      loads: 0,
      shownOver: undefined,
      visible: false,
      readyTimer: setTimeout(() => {
        if (connection === current) drop();
      }, READY_TIMEOUT_MS),
      stopListening: () => undefined,
      stopResizing: () => undefined,
      floodStart: Date.now(),
      floodCount: 0,
    };
    connection = current;
    frame.place(null);
    current.stopResizing = env.onResize(() => {
      if (connection === current) place(current);
    });
    current.stopListening = env.listen((event) => {
      if (connection !== current || event.source !== current.frame.window) return;
      if (flooded(current)) return;
      if (event.origin !== 'null' || !isHello(event.data)) return;
      // A second hello is the frame reloaded or navigated: it is no longer the frame we answered.
      if (current.port) {
        drop();
        return;
      }
      const port = current.frame.connect({
        type: 'answer',
        script,
        config: { ...PACKAGE_CONFIG },
        storeUrl: storeUrl ?? '',
        stage: stageSize(),
      });
      current.port = port;
      port.onmessage = (reply) => {
        if (connection !== current || flooded(current)) return;
        const message = readFrameMessage(reply.data);
        if (message) onFrameMessage(current, message);
      };
    });
  }

  /** Runs one call in the frame; resolves true only on the frame's own, timely "ok". */
  function call(names: readonly AdFunctionName[]): Promise<boolean> {
    const c = connection;
    const port = c?.port;
    if (!c || !port || !c.functions) return Promise.resolve(false);
    const id = nextCallId++;
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        if (!pending.has(id)) return;
        pending.delete(id);
        resolve(false);
        // A frame that stops answering is not trusted with another press.
        if (connection === c) drop();
      }, REPLY_TIMEOUT_MS);
      pending.set(id, {
        settle(ok) {
          clearTimeout(timer);
          resolve(ok);
        },
      });
      try {
        port.postMessage({ type: 'call', id, names: [...names], stage: stageSize() });
      } catch {
        pending.get(id)?.settle(false);
        pending.delete(id);
      }
    });
  }

  const has = (name: AdFunctionName): boolean => connection?.functions?.has(name) === true;

  return {
    requestAdScript() {
      if (requested) return;
      requested = true;
      if (!endpoint) return;
      try {
        env
          .fetch(endpoint, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: 'param1=' + PACKAGE_CONFIG.packageid,
            cache: 'no-store',
            credentials: 'omit',
            referrerPolicy: 'no-referrer',
          })
          .then((response) => (response.ok ? response.text() : undefined))
          .then((script) => {
            if (typeof script === 'string') start(script);
          })
          .catch(() => undefined);
      } catch {
        // No network stack at all: a game without ads.
      }
    },
    callAds(names) {
      const first = names[0];
      // A missing first function fails the whole call at once, so nothing is asked of the frame.
      if (first === undefined || !has(first)) return;
      void call(names);
    },
    moreGames(name) {
      if (!AD_FUNCTIONS.includes(name) || !has(name)) {
        // Still inside the press: the store page opens as the direct answer to the child's touch.
        openStore();
        return;
      }
      void call([name]).then((ok) => {
        if (!ok) openStore();
      });
    },
    dispose() {
      drop();
    },
  };
}
