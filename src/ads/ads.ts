// The game's side of the ads. The maker's ad script is a stranger's code, so it never runs in the
// game's page: it runs in a sandboxed frame at an opaque origin, and the game only ever exchanges
// checked messages with it (connection.ts). What the game believes about the script (which ad
// functions exist) comes from the frame's report; a frame that lies can at worst send a more-games
// press to the store page, because every call still has to be answered, in time, by the frame
// (calls.ts). What the frame may do to the screen is the game's to decide too: where it is drawn
// and the game's own close over any ad that covers more than its slot (placement.ts), and which
// presses count as the child's (pressWindow.ts).
import {
  AD_FUNCTIONS,
  BUILD_SETTINGS,
  PACKAGE_CONFIG,
  safeAddress,
  type AdAnchor,
  type AdFunctionName,
  type AdSettings,
} from './config';
import type { Size } from './protocol';
import { browserEnvironment, elementRect } from './browser';
import type { Rect } from './cover';
import type { AdsEnvironment, Point } from './environment';
import { createCalls } from './calls';
import { connect, type Connection, type ConnectionEvents } from './connection';
import { createPlacement, type Placement } from './placement';
import { createPressWindow, type PressWindow } from './pressWindow';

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

/** The frame on hand, with what the game keeps about it. */
interface Current {
  connection: Connection;
  placement: Placement;
  presses: PressWindow;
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
  const calls = createCalls();
  let requested = false;
  let current: Current | undefined;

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

  function start(script: string): void {
    if (current) return;
    const presses = createPressWindow();
    // The connection's events come only while it lives, so `frame` is always this one.
    const events: ConnectionEvents = {
      onPress(at: Point) {
        if (!frame.placement.box || !frame.connection.isConnected) return;
        presses.pressed();
        // The frame hears the press from the game, which alone knows it was the child's.
        frame.connection.post({ type: 'press', x: at.x, y: at.y });
      },
      onClose: () => frame.placement.close(),
      onResize: () => frame.placement.update(),
      onMessage(message) {
        switch (message.type) {
          case 'result':
            calls.settle(message.id, message.ok);
            return;
          case 'show':
            frame.placement.show(
              message.rect ? { anchor: message.anchor, rect: message.rect } : { anchor: message.anchor },
            );
            return;
          case 'hide':
            frame.placement.hide();
            return;
          case 'open':
            // Only the store page, and only right after the child's own press on the shown frame.
            if (
              storeUrl &&
              safeAddress(message.url) === storeUrl &&
              frame.placement.box &&
              presses.takeWish()
            )
              openStore();
            return;
        }
      },
      onDrop() {
        frame.placement.stop();
        if (current === frame) current = undefined;
        calls.failAll();
      },
    };
    const connection = connect(
      env,
      () => ({
        type: 'answer',
        script,
        config: { ...PACKAGE_CONFIG },
        storeUrl: storeUrl ?? '',
        stage: stageSize(),
      }),
      events,
    );
    const frame: Current = {
      connection,
      placement: createPlacement(connection.frame, { slot: slotRect, stage: stageRect }),
      presses,
    };
    current = frame;
  }

  /** Runs one call in the frame; resolves true only on the frame's own, timely "ok". */
  function call(names: readonly AdFunctionName[]): Promise<boolean> {
    const frame = current;
    if (!frame?.connection.isConnected || !frame.connection.functions) return Promise.resolve(false);
    frame.placement.ask();
    return calls.start(
      (id) => frame.connection.post({ type: 'call', id, names: [...names], stage: stageSize() }),
      // A frame that stops answering is not trusted with another press.
      () => frame.connection.drop(),
    );
  }

  const has = (name: AdFunctionName): boolean => current?.connection.functions?.has(name) === true;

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
      current?.connection.drop();
    },
  };
}
