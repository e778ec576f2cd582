// The music player on Web Audio: the whole track decoded once and played as a looping buffer, so
// the loop's end runs into its beginning sample by sample, with no hole at the loop point. The loop
// is the given span of the file; a file too short to hold it loops whole.
//
// It keeps the media player's shape (play, pause, release, and the "stopped" report): the buffer
// loops by itself, so "stopped" only comes if playback ends without a pause (the context is closed
// under it), and the music's own restart on that report stays as the guard it always was.
// A play before the first press waits for it, as the element player does; a pause cancels that.
import type { MediaPlayerFactory } from './mediaPlayer';
import type { AudioOutput, Buses } from './output';
import { createPlayer } from './playback';

/** Where the loop lies in the file, in seconds. */
export interface LoopSpan {
  start: number;
  end: number;
}

export function createLoopPlayerFactory(output: AudioOutput, span: LoopSpan): MediaPlayerFactory {
  return (address, callbacks) => {
    if (!output.isAvailable) throw new Error('no audio service on this device');
    return createPlayer((wantsToPlay) => {
      let isStarting = false;
      let source: AudioBufferSourceNode | null = null;
      /** Where in the loop the music stands, in seconds, while it is not playing. */
      let pausedAt = 0;
      /** The context time at which the loop's beginning played (or would have). */
      let startedAt = 0;
      let loopLength = 1;

      function start(buses: Buses) {
        if (isStarting || source) return;
        isStarting = true;
        void output.sound(buses, address).then((buffer) => {
          isStarting = false;
          if (!buffer) {
            callbacks.onError(new Error(`${address} could not be decoded`));
            return;
          }
          if (!wantsToPlay() || source) return;
          const node = buses.context.createBufferSource();
          node.buffer = buffer;
          node.loop = true;
          const fits = span.end <= buffer.duration;
          node.loopStart = fits ? span.start : 0;
          node.loopEnd = fits ? span.end : buffer.duration;
          loopLength = node.loopEnd - node.loopStart;
          node.connect(buses.music);
          const offset = pausedAt % loopLength;
          startedAt = buses.context.currentTime - offset;
          node.onended = () => {
            if (source !== node) return;
            source = null;
            pausedAt = 0;
            callbacks.onSuccess();
            callbacks.onStatus('stopped');
          };
          node.start(0, node.loopStart + offset);
          source = node;
        });
      }

      return {
        start() {
          // Decoded as soon as the context is made, so the press that starts the music only starts
          // its source; a track that stays off is never decoded.
          output.whenMade((buses) => void output.sound(buses, address));
          output.whenUnlocked((buses) => {
            if (wantsToPlay()) start(buses);
          });
        },
        halt() {
          const node = source;
          if (!node) return;
          source = null;
          pausedAt = (node.context.currentTime - startedAt) % loopLength;
          node.onended = null;
          node.stop();
          node.disconnect();
        },
      };
    });
  };
}
