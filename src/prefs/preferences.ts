// Small values kept across runs of the game under text keys. Every function tries the backends in
// order and swallows every failure: a broken store may lose the player's choice, never the game.
import { pageBackends, type PrefsBackend } from './backends';

export interface Preferences {
  /** Writes the text to every backend that works. */
  data_set_string(key: string, value: string): void;
  /**
   * The text stored under the key by the first backend whose read works; `defaultVal` when that
   * backend holds nothing, "" or "null"; undefined when no backend can be read at all.
   */
  data_get_string(key: string, defaultVal: string): string | undefined;
}

const NO_VALUE = Symbol('no value');

/** The first answer `attempt` gives without throwing, or NO_VALUE when every backend throws. */
function firstWorking<T>(
  backends: readonly PrefsBackend[],
  attempt: (backend: PrefsBackend) => T,
): T | typeof NO_VALUE {
  for (const backend of backends) {
    try {
      return attempt(backend);
    } catch {
      // this backend is missing or broken; the next one decides
    }
  }
  return NO_VALUE;
}

function writeEverywhere(backends: readonly PrefsBackend[], key: string, value: string): void {
  for (const backend of backends) {
    try {
      backend.write(key, value);
    } catch {
      // a refused write here must not keep the value from the others
    }
  }
}

export function createPreferences(backends: readonly PrefsBackend[]): Preferences {
  return {
    data_set_string(key, value) {
      writeEverywhere(backends, key, value);
    },
    data_get_string(key, defaultVal) {
      const stored = firstWorking(backends, (backend) => backend.read(key));
      if (stored === NO_VALUE) return undefined;
      return stored === null || stored === '' || stored === 'null' ? defaultVal : stored;
    },
  };
}

/** The preferences of the page, over localStorage and whatever widget runtime the page has. */
export function createPagePreferences(): Preferences {
  return createPreferences(pageBackends());
}
