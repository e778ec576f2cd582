// The background music: one track that loops while the game runs, and the play/pause buttons that
// switch it. The choice is kept as the preference "status" ("1" on, "0" off, nothing on a first run)
// and applied at every start and every return to the foreground.
import type { MediaPlayer, MediaPlayerFactory } from './mediaPlayer';
import { MUSIC_KEY } from '../prefs/keys';

/** The track, relative to the page, so the game runs from any folder or inside a phone's web view. */
export const MUSIC_ADDRESS = 'media/rockGuitar.mp3';

/**
 * The loop inside the track, in seconds of the file: `npm run music` puts half a second of the
 * loop's own end before it and of its beginning after it, so a decoder's leftover padding never
 * reaches the join.
 */
export const MUSIC_LOOP = { start: 0.5, end: 64.5 } as const;

/** What reading "status" gives when no choice has been stored yet (a first run). */
const NOTHING_STORED = '1000';

/** The music buttons' ids on the stage. */
export type MusicButtonId = 'play' | 'pause';

export interface MusicButtons {
  show(id: MusicButtonId): void;
  hide(id: MusicButtonId): void;
}

export interface MusicDeps {
  buttons: MusicButtons;
  prefs: {
    data_get_string(key: string, defaultVal: string): string | undefined;
    data_set_string(key: string, value: string): void;
  };
  createPlayer: MediaPlayerFactory;
  /** The message box: a fixed text followed at once by the error's text. */
  showMessage(prefix: string, error: unknown): void;
  /** Defaults to MUSIC_ADDRESS. */
  address?: string;
  /** The speaker button covers the effects too: told each time the music is switched on or off. */
  onSpeaker?(isOn: boolean): void;
}

export interface Music {
  /** The held player, or null before device ready and after a release. */
  player: MediaPlayer | null;
  /** Device ready, and the first step of a resume: a new player and the stored choice. */
  onDeviceReady(): void;
  /** Makes the player for the track at `address` (replacing one held) and applies the stored choice. */
  loadTrack(address: string): void;
  /** Starts or pauses the music as "status" says, and shows the matching button. */
  applyStoredChoice(): void;
  /** The press on `pause`; does nothing until the music has first had a player. */
  pressPause(): void;
  /** The press on `play`; does nothing until the music has first had a player. */
  pressPlay(): void;
  /**
   * Before the restart reloads the page: pauses and releases the player, leaving "status" alone.
   * Its failure is the restart's to report.
   */
  stopForReload(): void;
}

export function createMusic(deps: MusicDeps): Music {
  const { buttons, prefs, showMessage } = deps;
  const address = deps.address ?? MUSIC_ADDRESS;
  /** The presses answer from the first player on, also while none is held (their message says so). */
  let isAnswering = false;

  const held = (): MediaPlayer => {
    if (!music.player) throw new Error('no music player');
    return music.player;
  };
  const musicOn = () => {
    held().play();
    buttons.hide('play');
    buttons.show('pause');
    deps.onSpeaker?.(true);
  };
  const musicOff = () => {
    held().pause();
    buttons.hide('pause');
    buttons.show('play');
    deps.onSpeaker?.(false);
  };

  const music: Music = {
    player: null,

    onDeviceReady() {
      music.loadTrack(address);
    },

    loadTrack(fileAddress) {
      try {
        const player = deps.createPlayer(fileAddress, {
          onSuccess() {},
          onError() {},
          onStatus(status) {
            // The track has played to its end: start it again, so the music never stops by itself.
            if (status !== 'stopped') return;
            try {
              music.player?.play();
            } catch {
              // a report arrives as an event of its own; nothing can be done about it here
            }
          },
        });
        // A resume that came without a pause before it must not leave a second track playing.
        const earlier = music.player;
        if (earlier && earlier !== player) {
          try {
            earlier.release();
          } catch {
            // it is dropped either way
          }
        }
        music.player = player;
        isAnswering = true;
        music.applyStoredChoice();
      } catch (error) {
        showMessage('Audio ERR =', error);
      }
    },

    applyStoredChoice() {
      try {
        const status = prefs.data_get_string(MUSIC_KEY, NOTHING_STORED);
        if (status === NOTHING_STORED) {
          prefs.data_set_string(MUSIC_KEY, '1');
          musicOn();
        } else if (status === '1') {
          musicOn();
        } else {
          // "0", anything else, and no value at all (no storage works): the music stays off.
          musicOff();
        }
      } catch {
        // the buttons stay as they are; the next press or resume tries again
      }
    },

    pressPause() {
      if (!isAnswering) return;
      try {
        prefs.data_set_string(MUSIC_KEY, '0');
        musicOff();
      } catch (error) {
        showMessage('sym.pauseclick =', error);
      }
    },

    pressPlay() {
      if (!isAnswering) return;
      try {
        prefs.data_set_string(MUSIC_KEY, '1');
        musicOn();
      } catch (error) {
        showMessage('sym.playclick =', error);
      }
    },

    stopForReload() {
      musicOff();
      held().release();
      music.player = null;
    },
  };
  return music;
}
