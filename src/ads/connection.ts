// One ad frame's life, from its creation to its removal: its hello and the game's one answer with
// a private channel, its report of the ad functions, and what drops it (no report in time, a
// reload or navigation, a flood of messages). Only well-formed messages from this frame's window
// reach the game.
import type { AdFunctionName } from './config';
import type { AdFrame, AdsEnvironment, FrameEvents } from './environment';
import {
  isHello,
  readFrameMessage,
  type AnswerMessage,
  type FrameMessage,
  type HostMessage,
} from './protocol';

/** How long the frame may take from its creation to its report of the ad functions. */
export const READY_TIMEOUT_MS = 10_000;
/** More messages than this from the frame within one second, and it is dropped. */
export const FLOOD_LIMIT = 50;

/** What the frame says and does, for the game to act on; nothing comes once it is dropped. */
export interface ConnectionEvents extends Pick<FrameEvents, 'onPress' | 'onClose'> {
  /** A message from the frame on its channel, after its report. */
  onMessage(message: Exclude<FrameMessage, { type: 'ready' }>): void;
  onResize(): void;
  /** The frame is gone, whatever the reason. */
  onDrop(): void;
}

export interface Connection {
  readonly frame: AdFrame;
  /** The ad functions the frame reported, once it has. */
  readonly functions: ReadonlySet<AdFunctionName> | undefined;
  /** Whether the frame has its channel (it said hello and was answered). */
  readonly isConnected: boolean;
  /** Sends a message on the channel; false when it could not go. */
  post(message: HostMessage): boolean;
  /** Removes the frame and stops listening to it; the events' `onDrop` follows. */
  drop(): void;
}

/** Creates the hidden frame; its hello is answered with `answer()`. */
export function connect(
  env: AdsEnvironment,
  answer: () => AnswerMessage,
  events: ConnectionEvents,
): Connection {
  let isDropped = false;
  let port: ReturnType<AdFrame['connect']> | undefined;
  let functions: ReadonlySet<AdFunctionName> | undefined;
  let loads = 0;
  let floodStart = Date.now();
  let floodCount = 0;

  const frame = env.createFrame({
    onLoad() {
      if (isDropped) return;
      // The first load is the frame's own page; any later one is the frame reloading or navigating.
      if (++loads > 1) drop();
    },
    onPress: (at) => {
      if (!isDropped) events.onPress(at);
    },
    onClose: () => {
      if (!isDropped) events.onClose();
    },
  });
  const readyTimer = setTimeout(() => drop(), READY_TIMEOUT_MS);
  frame.place(null, false);
  const stopResizing = env.onResize(() => {
    if (!isDropped) events.onResize();
  });

  function drop(): void {
    if (isDropped) return;
    isDropped = true;
    clearTimeout(readyTimer);
    stopListening();
    stopResizing();
    if (port) {
      port.onmessage = null;
      port.close();
    }
    frame.remove();
    events.onDrop();
  }

  /** Counts one message from the frame; true when the frame has just been dropped for flooding. */
  function flooded(): boolean {
    const now = Date.now();
    if (now - floodStart >= 1000) {
      floodStart = now;
      floodCount = 0;
    }
    floodCount++;
    if (floodCount <= FLOOD_LIMIT) return false;
    drop();
    return true;
  }

  function onChannel(data: unknown): void {
    if (isDropped || flooded()) return;
    const message = readFrameMessage(data);
    if (!message) return;
    if (message.type !== 'ready') {
      events.onMessage(message);
      return;
    }
    if (functions) return;
    clearTimeout(readyTimer);
    functions = new Set(message.functions);
  }

  const stopListening = env.listen((event) => {
    if (isDropped || event.source !== frame.window) return;
    if (flooded()) return;
    if (event.origin !== 'null' || !isHello(event.data)) return;
    // A second hello is the frame reloaded or navigated: it is no longer the frame we answered.
    if (port) {
      drop();
      return;
    }
    port = frame.connect(answer());
    port.onmessage = (reply) => onChannel(reply.data);
  });

  return {
    frame,
    get functions() {
      return functions;
    },
    get isConnected() {
      return port !== undefined && !isDropped;
    },
    post(message) {
      if (!port || isDropped) return false;
      try {
        port.postMessage(message);
        return true;
      } catch {
        // A channel that is gone: the frame is on its way out.
        return false;
      }
    },
    drop,
  };
}
