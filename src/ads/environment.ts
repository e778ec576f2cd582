// What the ads need from the browser, as the game's side of the ads sees it; `browser.ts` is the
// real one and the unit tests hand in fakes.
import type { HostMessage } from './protocol';
import type { Rect } from './cover';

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
