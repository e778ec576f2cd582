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
  /**
   * Calls `listener` with the key each time a value is stored anew: here, or by another page of
   * the game (null when that page cleared the store).
   */
  onChange(listener: (key: string | null) => void): void;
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

/** `watchOthers` is handed the function to call when another page stores a value. */
export function createPreferences(
  backends: readonly PrefsBackend[],
  watchOthers?: (changed: (key: string | null) => void) => void,
): Preferences {
  const listeners: ((key: string | null) => void)[] = [];
  const changed = (key: string | null): void => {
    for (const listener of listeners) listener(key);
  };
  watchOthers?.(changed);
  return {
    data_set_string(key, value) {
      writeEverywhere(backends, key, value);
      changed(key);
    },
    data_get_string(key, defaultVal) {
      const stored = firstWorking(backends, (backend) => backend.read(key));
      if (stored === NO_VALUE) return undefined;
      return stored === null || stored === '' || stored === 'null' ? defaultVal : stored;
    },
    onChange(listener) {
      listeners.push(listener);
    },
  };
}

/** The preferences of the page, over localStorage and whatever widget runtime the page has. */
export function createPagePreferences(): Preferences {
  return createPreferences(pageBackends(), (changed) => {
    // The browser tells a page when another page of the same game writes to localStorage.
    if (typeof addEventListener === 'function')
      addEventListener('storage', (event: StorageEvent) => changed(event.key));
  });
}
