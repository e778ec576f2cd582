// The game's side of the ads. The maker's ad script is a stranger's code, so it never runs in the
// game's page: it runs in a sandboxed frame at an opaque origin, and the game only ever exchanges
// checked messages with it. What the game believes about the script (which ad functions exist)
// comes from the frame's report; a frame that lies can at worst send a more-games press to the
// store page, because every call still has to be answered, in time, by the frame. What the frame
// may do to the screen is the game's to decide too: where it is drawn (cover.ts), which presses
// count as the child's (only those the game saw land on the frame's box), and a close of the
// game's own over any ad that covers more than its slot.
import {
  AD_FUNCTIONS,
  BUILD_SETTINGS,
  PACKAGE_CONFIG,
  safeAddress,
  type AdAnchor,
  type AdFunctionName,
  type AdSettings,
} from './config';
import { isHello, readFrameMessage, type FrameMessage, type HostMessage, type Size } from './protocol';
import { browserEnvironment, elementRect } from './browser';
import { coverFor, type CoverRequest, type Rect } from './cover';

/**
 * How long a call may go unanswered before it counts as failed and the frame is dropped. A slow
 * phone busy with a screen change can take a second or more to answer an honest frame, and a
 * more-games press that times out sends the child to the store page while the ad is showing.
 */
export const REPLY_TIMEOUT_MS = 5000;
/** How long the frame may take from its creation to its report of the ad functions. */
export const READY_TIMEOUT_MS = 10_000;
/** More messages than this from the frame within one second, and it is dropped. */
export const FLOOD_LIMIT = 50;
/** How long an ad may cover more than its slot before the game draws its own close over it. */
export const CLOSE_AFTER_MS = 3000;
/** How long after the child's press on the frame its request for the store page still counts. */
export const STORE_PRESS_WINDOW_MS = 2000;

export type { Rect } from './cover';

/** A point in CSS pixels from the top-left corner of the frame's box. */
export interface Point {
  x: number;
  y: number;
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
  /**
   * Shows the frame over a box of the window, in CSS pixels, or hides it (zero-sized, no presses);
   * `isClosable` draws the game's close over it.
   */
  place(box: Rect | null, isClosable: boolean): void;
  remove(): void;
}

/** What the frame element tells the game. */
export interface FrameEvents {
  /** Every document that finishes loading in the frame. */
  onLoad(): void;
  /** A press that started and ended inside the frame's shown box. */
  onPress(at: Point): void;
  /** The child pressed the game's close. */
  onClose(): void;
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
  /** Adds the hidden frame. */
  createFrame(events: FrameEvents): AdFrame;
  /** Hears the messages posted to the game's window; returns the way to stop. */
  listen(listener: (message: WindowMessage) => void): () => void;
  /** Hears the window change size; returns the way to stop. */
  onResize(listener: () => void): () => void;
}

export interface AdsOptions {
  /** The build's settings unless given. */
  settings?: AdSettings;
  /** The drawn box of an ad slot, in CSS pixels of the window, null when it is not displayed; by its element id unless given. */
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
  /** What the frame last asked to cover, until it hides. */
  shownOver: CoverRequest | undefined;
  /** The frame's box on screen now; null while it is hidden. */
  box: Rect | null;
  /** The game has called an ad function, and the ad it asked for has not ended nor been closed. */
  isAsked: boolean;
  /** The asked-for ad has covered more than its slot: its hide is the end of it. */
  hasCovered: boolean;
  /** The child closed the frame: it stays hidden until the game next calls an ad function. */
  isPutAway: boolean;
  /** Whether the game's close is drawn over the frame. */
  isClosable: boolean;
  closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the child last pressed the shown frame (Date.now). */
  pressedAt: number | undefined;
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

  /** The one way to the store page: every press that leads there comes through here. */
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
    clearTimeout(c.closeTimer);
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
    const over = c.isPutAway ? undefined : c.shownOver;
    const cover =
      over &&
      coverFor(over, {
        stage: stageRect(),
        slot: over.anchor === 'Stage' ? null : slotRect(over.anchor),
        isAsked: c.isAsked,
      });
    c.box = cover?.box ?? null;
    if (cover?.isBeyondSlot) c.hasCovered = true;
    if (!cover?.isBeyondSlot) {
      clearTimeout(c.closeTimer);
      c.closeTimer = undefined;
      c.isClosable = false;
    } else if (!c.isClosable && c.closeTimer === undefined) {
      // Counted from the moment the ad first covers more than its slot, however it moves after.
      c.closeTimer = setTimeout(() => {
        c.closeTimer = undefined;
        if (connection !== c) return;
        c.isClosable = true;
        c.frame.place(c.box, true);
      }, CLOSE_AFTER_MS);
    }
    c.frame.place(c.box, c.isClosable);
  }

  /** The game calls an ad function: the frame may cover the stage until it hides or is closed. */
  function ask(c: Connection): void {
    c.isAsked = true;
    c.hasCovered = false;
    c.isPutAway = false;
    place(c);
  }

  function onPress(c: Connection, at: Point): void {
    if (connection !== c || !c.box || !c.port) return;
    c.pressedAt = Date.now();
    // The frame hears the press from the game, which alone knows it was the child's.
    try {
      c.port.postMessage({ type: 'press', x: at.x, y: at.y });
    } catch {
      // A channel that is gone: the frame is on its way out.
    }
  }

  function onClose(c: Connection): void {
    if (connection !== c) return;
    c.shownOver = undefined;
    c.isAsked = false;
    c.isPutAway = true;
    place(c);
  }

  /** Whether a request for the store page follows the child's own press on the shown frame. */
  function isChildsWish(c: Connection): boolean {
    const pressedAt = c.pressedAt;
    if (!c.box || pressedAt === undefined || Date.now() - pressedAt > STORE_PRESS_WINDOW_MS) return false;
    // One press, one visit.
    c.pressedAt = undefined;
    return true;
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
        if (c.isPutAway) return;
        c.shownOver = message.rect
          ? { anchor: message.anchor, rect: message.rect }
          : { anchor: message.anchor };
        place(c);
        return;
      case 'hide':
        c.shownOver = undefined;
        // A banner put away before the asked-for ad shows leaves that ad its room.
        if (c.hasCovered) c.isAsked = false;
        place(c);
        return;
      case 'open':
        // Only the store page, and only right after the child's own press on the shown frame.
        if (storeUrl && safeAddress(message.url) === storeUrl && isChildsWish(c)) openStore();
        return;
    }
  }

  function start(script: string): void {
    if (connection) return;
    const frame = env.createFrame({
      onLoad() {
        if (current !== connection) return;
        // The first load is the frame's own page; any later one is the frame reloading or navigating.
        if (++current.loads > 1) drop();
      },
      onPress: (at) => onPress(current, at),
      onClose: () => onClose(current),
    });
    const current: Connection = {
      frame,
      port: undefined,
      functions: undefined,
      loads: 0,
      shownOver: undefined,
      box: null,
      isAsked: false,
      hasCovered: false,
      isPutAway: false,
      isClosable: false,
      closeTimer: undefined,
      pressedAt: undefined,
      readyTimer: setTimeout(() => {
        if (connection === current) drop();
      }, READY_TIMEOUT_MS),
      stopListening: () => undefined,
      stopResizing: () => undefined,
      floodStart: Date.now(),
      floodCount: 0,
    };
    connection = current;
    frame.place(null, false);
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
    ask(c);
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
