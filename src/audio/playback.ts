// The one play/pause state machine of the music players: a wish to play that a pause cancels and a
// release ends for good. Each player says only how its sound starts, halts and is freed.
import type { MediaPlayer } from './mediaPlayer';

export interface Playback {
  /** Starts the sound, or waits to start it; called at every play while the player is held. */
  start(): void;
  /** Halts the sound where it is, and drops a start still waiting. */
  halt(): void;
  /** Lets go of what the player holds, after its last halt. */
  free?(): void;
}

/**
 * A player over `make`'s playback. `wantsToPlay` tells a start that finishes later (a decode, a
 * press awaited) whether it is still wanted.
 */
export function createPlayer(make: (wantsToPlay: () => boolean) => Playback): MediaPlayer {
  let isReleased = false;
  let isWanted = false;
  const playback = make(() => isWanted && !isReleased);
  return {
    play() {
      if (isReleased) return;
      isWanted = true;
      playback.start();
    },
    pause() {
      if (isReleased) return;
      isWanted = false;
      playback.halt();
    },
    release() {
      if (isReleased) return;
      isReleased = true;
      isWanted = false;
      playback.halt();
      playback.free?.();
    },
  };
}
