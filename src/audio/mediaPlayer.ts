// Our media player on the browser's audio: create for a file address, play, pause, release, and a
// "stopped" report when the track has played to its end (the music loops on that report).
//
// Browsers refuse to start sound before the player has touched the page. We then keep the wish to
// play and try again at the first press anywhere, so the music simply starts with the first touch;
// a pause before that press cancels the wish.
import { createPlayer } from './playback';

export type MediaStatus = 'stopped';

export interface MediaPlayer {
  /** Starts playback, or continues it after a pause. */
  play(): void;
  /** Halts the track where it is. */
  pause(): void;
  /** Frees the player; every later call does nothing. */
  release(): void;
}

export interface MediaCallbacks {
  /** Playback has run to its end. */
  onSuccess(): void;
  /** The file could not be loaded or played. */
  onError(error: unknown): void;
  onStatus(status: MediaStatus): void;
}

/** Creates a player for the file address; throws when there is no audio service to create one with. */
export type MediaPlayerFactory = (address: string, callbacks: MediaCallbacks) => MediaPlayer;

/** The part of an HTMLAudioElement the player uses. */
export interface AudioElementLike {
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: 'ended' | 'error', listener: () => void): void;
  removeEventListener(type: 'ended' | 'error', listener: () => void): void;
  readonly error?: unknown;
}

/** Where the first press is listened for: the document. */
export interface PressTarget {
  addEventListener(type: string, listener: () => void, options: { capture: boolean }): void;
  removeEventListener(type: string, listener: () => void, options: { capture: boolean }): void;
}

export interface MediaEnvironment {
  /** Absent where the page has no audio service. */
  createAudio?: (address: string) => AudioElementLike;
  pressTarget: PressTarget;
}

export function browserMediaEnvironment(): MediaEnvironment {
  return {
    createAudio: typeof Audio === 'function' ? (address) => new Audio(address) : undefined,
    pressTarget: document,
  };
}

const errorName = (error: unknown): unknown => (error as { name?: unknown } | null)?.name;

// A press on a touch screen only counts as the player's gesture once the finger lifts, so a play
// refused at pointerdown is tried once more at the pointerup of the same press.
const PRESS_EVENTS = ['pointerdown', 'pointerup'] as const;
const CAPTURE = { capture: true };

export function createMediaPlayerFactory(
  env: MediaEnvironment = browserMediaEnvironment(),
): MediaPlayerFactory {
  return (address, callbacks) => {
    if (!env.createAudio) throw new Error('no audio service on this device');
    const audio = env.createAudio(address);
    const onEnded = () => {
      callbacks.onSuccess();
      callbacks.onStatus('stopped');
    };
    const onError = () => callbacks.onError(audio.error);
    audio.addEventListener('ended', onEnded);
    audio.addEventListener('error', onError);

    return createPlayer((wantsToPlay) => {
      let isWaitingForPress = false;
      const stopWaiting = () => {
        if (!isWaitingForPress) return;
        isWaitingForPress = false;
        for (const type of PRESS_EVENTS) env.pressTarget.removeEventListener(type, onPress, CAPTURE);
      };
      const waitForPress = () => {
        if (isWaitingForPress) return;
        isWaitingForPress = true;
        for (const type of PRESS_EVENTS) env.pressTarget.addEventListener(type, onPress, CAPTURE);
      };
      function onPress() {
        stopWaiting();
        if (wantsToPlay()) start();
      }
      function start() {
        let pending: Promise<void> | void;
        try {
          pending = audio.play();
        } catch (error) {
          callbacks.onError(error);
          return;
        }
        pending?.then(undefined, (error: unknown) => {
          if (errorName(error) === 'NotAllowedError') {
            // Not a failure: the sound waits for the first press, and nobody is told.
            if (wantsToPlay()) waitForPress();
          } else if (errorName(error) !== 'AbortError') {
            // AbortError only means a pause or release came before playback began.
            callbacks.onError(error);
          }
        });
      }
      return {
        start,
        halt() {
          stopWaiting();
          audio.pause();
        },
        free() {
          audio.removeEventListener('ended', onEnded);
          audio.removeEventListener('error', onError);
          // Dropping the source lets the browser free the decoder and the loaded file.
          audio.removeAttribute('src');
          audio.load();
        },
      };
    });
  };
}
