// Where the preferences live. Every backend is tried in a fixed order by the functions in
// preferences.ts; a backend that is missing or broken simply throws, and the caller moves on.

/** One storage place for preference texts. Either operation may throw; that counts as a failing backend. */
export interface PrefsBackend {
  /** The text under the key, or null when the backend does not hold the key. */
  read(key: string): string | null;
  write(key: string, value: string): void;
}

/** What a backend's raw answer means to us: null for "not held", text for everything else. */
function asText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/**
 * The page's localStorage. It is looked up at every call, inside the caller's guard: with storage
 * disabled even reading `window.localStorage` throws, and that must count as a failing read or
 * write, never as a broken start-up.
 */
export function localStorageBackend(getStorage: () => Storage = () => window.localStorage): PrefsBackend {
  return {
    read: (key) => asText(getStorage().getItem(key)),
    write: (key, value) => getStorage().setItem(key, value),
  };
}

/** The widget object a handset widget runtime puts on the global scope, if any. */
interface WidgetRuntime {
  setPreferenceForKey?(value: string, key: string): void;
  preferenceForKey?(key: string): unknown;
  preferences?: { setItem?(key: string, value: string): void; getItem?(key: string): unknown };
}

function widgetRuntime(): WidgetRuntime {
  const widget = (globalThis as { widget?: unknown }).widget;
  if (typeof widget !== 'object' || widget === null) throw new Error('no widget runtime');
  return widget as WidgetRuntime;
}

function call<T>(fn: T | undefined, name: string): T {
  if (typeof fn !== 'function') throw new Error(`widget runtime has no ${name}`);
  return fn;
}

/** A widget runtime of the older kind: value first, then key, when writing. */
export function widgetPreferenceBackend(getRuntime: () => WidgetRuntime = widgetRuntime): PrefsBackend {
  return {
    read: (key) => {
      const widget = getRuntime();
      return asText(call(widget.preferenceForKey, 'preferenceForKey').call(widget, key));
    },
    write: (key, value) => {
      const widget = getRuntime();
      call(widget.setPreferenceForKey, 'setPreferenceForKey').call(widget, value, key);
    },
  };
}

/** A widget runtime that offers a storage-like `preferences` object. */
export function widgetPreferencesBackend(getRuntime: () => WidgetRuntime = widgetRuntime): PrefsBackend {
  const store = () => {
    const preferences = getRuntime().preferences;
    if (typeof preferences !== 'object' || preferences === null)
      throw new Error('widget runtime has no preferences');
    return preferences;
  };
  return {
    read: (key) => {
      const preferences = store();
      return asText(call(preferences.getItem, 'preferences.getItem').call(preferences, key));
    },
    write: (key, value) => {
      const preferences = store();
      call(preferences.setItem, 'preferences.setItem').call(preferences, key, value);
    },
  };
}

/**
 * The backends of a page, in the order every preference function tries them: localStorage first,
 * then the two handset widget runtimes, which only answer where such a runtime put its `widget`
 * object on the page (everywhere else they fail at once and are skipped).
 *
 * There is deliberately no cookie backend: its set-cookie and get-cookie operations are defined
 * nowhere in the game, so every call of it would fail, which is exactly what leaving it out does.
 */
export function pageBackends(): PrefsBackend[] {
  return [localStorageBackend(), widgetPreferenceBackend(), widgetPreferencesBackend()];
}
