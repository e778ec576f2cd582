// The background music: one track that loops while the game runs, and the play/pause buttons that
// switch it. The choice is kept as the preference "status" ("1" on, "0" off, nothing on a first run)
// and applied at every start and every return to the foreground.
import type { MediaPlayer, MediaPlayerFactory } from './mediaPlayer';

/** The track, relative to the page, so the game runs from any folder or inside a phone's web view. */
export const MUSIC_ADDRESS = 'media/rockGuitar.mp3';

/**
 * The loop inside the track, in seconds of the file: `npm run music` puts half a second of the
 * loop's own end before it and of its beginning after it, so a decoder's leftover padding never
 * reaches the join.
 */
export const MUSIC_LOOP = { start: 0.5, end: 64.5 } as const;

/** What a first run reads for "status": no choice has been stored yet. */
const FIRST_RUN = '1000';

/** The music buttons' ids on the stage. */
export type MusicButtonId = 'play' | 'pause';

export interface MusicButtons {
  show(id: MusicButtonId): void;
  hide(id: MusicButtonId): void;
}

/**
 * The music's operations, attached to the stage by `loopMUSIC`. The button presses and the restart
 * call them from here, so until the music has a player they are absent and the presses do nothing.
 */
export interface StageOperations {
  pauseclick?: () => void;
  playclick?: () => void;
  pauseAudio4reload?: () => void;
}

export interface MusicDeps {
  stage: StageOperations;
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
  my_MUSIC: MediaPlayer | null;
  /** Device ready, and the first step of a resume: a new player, the operations, the stored choice. */
  onDeviceReady(): void;
  loopMUSIC(address: string): void;
  /** Starts or pauses the music as "status" says, and shows the matching button. */
  usersoundstatus(): void;
  /** The press on `pause`. */
  pressPause(): void;
  /** The press on `play`. */
  pressPlay(): void;
}

export function createMusic(deps: MusicDeps): Music {
  const { stage, buttons, prefs, showMessage } = deps;
  const address = deps.address ?? MUSIC_ADDRESS;

  const held = (): MediaPlayer => {
    if (!music.my_MUSIC) throw new Error('no music player');
    return music.my_MUSIC;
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

  function pauseclick() {
    try {
      prefs.data_set_string('status', '0');
      musicOff();
    } catch (error) {
      showMessage('sym.pauseclick =', error);
    }
  }

  function playclick() {
    try {
      prefs.data_set_string('status', '1');
      musicOn();
    } catch (error) {
      showMessage('sym.playclick =', error);
    }
  }

  /** Before the restart reloads the page; its failure is the restart's to report. */
  function pauseAudio4reload() {
    musicOff();
    held().release();
    music.my_MUSIC = null;
  }

  const music: Music = {
    my_MUSIC: null,

    onDeviceReady() {
      music.loopMUSIC(address);
    },

    loopMUSIC(fileAddress) {
      try {
        const player = deps.createPlayer(fileAddress, {
          onSuccess() {},
          onError() {},
          onStatus(status) {
            // The track has played to its end: start it again, so the music never stops by itself.
            if (status !== 'stopped') return;
            try {
              music.my_MUSIC?.play();
            } catch {
              // a report arrives as an event of its own; nothing can be done about it here
            }
          },
        });
        // A resume that came without a pause before it must not leave a second track playing.
        const earlier = music.my_MUSIC;
        if (earlier && earlier !== player) {
          try {
            earlier.release();
          } catch {
            // it is dropped either way
          }
        }
        music.my_MUSIC = player;
        stage.pauseclick = pauseclick;
        stage.playclick = playclick;
        stage.pauseAudio4reload = pauseAudio4reload;
        music.usersoundstatus();
      } catch (error) {
        showMessage('Audio ERR =', error);
      }
    },

    usersoundstatus() {
      try {
        const status = prefs.data_get_string('status', FIRST_RUN);
        if (status === FIRST_RUN) {
          prefs.data_set_string('status', '1');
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
      stage.pauseclick?.();
    },

    pressPlay() {
      stage.playclick?.();
    },
  };
  return music;
}
