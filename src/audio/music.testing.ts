// Test support, never shipped: a small world for the music's tests: fake players, the two buttons, and preferences over one
// in-memory store (or over none that works).
import { createPreferences } from '../prefs/preferences';
import type { PrefsBackend } from '../prefs/backends';
import type { MediaCallbacks, MediaPlayer } from './mediaPlayer';
import { createMusic, type MusicButtonId } from './music';

export class FakePlayer implements MediaPlayer {
  state: 'new' | 'playing' | 'paused' | 'released' = 'new';
  plays = 0;
  constructor(
    readonly address: string,
    readonly callbacks: MediaCallbacks,
  ) {}
  play() {
    this.plays += 1;
    this.state = 'playing';
  }
  pause() {
    this.state = 'paused';
  }
  release() {
    this.state = 'released';
  }
}

/** `stored`: the "status" at start (undefined: never written); `storage: 'broken'`: nothing works. */
export function musicWorld(options: { stored?: string; storage?: 'broken'; failCreate?: boolean } = {}) {
  const store = new Map<string, string>();
  if (options.stored !== undefined) store.set('status', options.stored);
  const backend: PrefsBackend =
    options.storage === 'broken'
      ? {
          read: () => {
            throw new Error('storage disabled');
          },
          write: () => {
            throw new Error('storage disabled');
          },
        }
      : { read: (key) => store.get(key) ?? null, write: (key, value) => void store.set(key, value) };
  const displayed = new Set<MusicButtonId>(['play', 'pause']);
  const players: FakePlayer[] = [];
  const messages: string[] = [];
  /** What the speaker was told, in order: the effects follow it. */
  const speaker: boolean[] = [];
  /** Flip `hasAudio` to take the audio service away (or give it back) between events. */
  const env = { hasAudio: !options.failCreate };
  const music = createMusic({
    buttons: { show: (id) => displayed.add(id), hide: (id) => displayed.delete(id) },
    prefs: createPreferences([backend]),
    createPlayer: (address, callbacks) => {
      if (!env.hasAudio) throw new Error('no audio service');
      const player = new FakePlayer(address, callbacks);
      players.push(player);
      return player;
    },
    showMessage: (prefix, error) => messages.push(prefix + String((error as Error).message)),
    onSpeaker: (isOn) => speaker.push(isOn),
  });
  return {
    music,
    env,
    store,
    players,
    messages,
    speaker,
    buttons: {
      show: (id: MusicButtonId) => displayed.add(id),
      hide: (id: MusicButtonId) => displayed.delete(id),
    },
    /** The displayed music buttons, in a fixed order. */
    displayed: () => (['play', 'pause'] as const).filter((id) => displayed.has(id)),
    /** The newest player's state, or 'none'. */
    current: () => players.at(-1)?.state ?? 'none',
  };
}
