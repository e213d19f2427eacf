// On the web the preferences are the browser's localStorage, which every tab of the
// site shares: a value can be read again, and a write in another tab is announced.
import {
  LoadedPreferences,
  type PreferenceStoreOpener,
  type SharedPreferenceSource,
} from './preferences';

/** Every key, or null when the storage will not list them. */
function listKeys(storage: Storage): string[] | null {
  try {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  } catch {
    return null;
  }
}

function sharedSource(storage: Storage): SharedPreferenceSource {
  return {
    read(key) {
      try {
        return storage.getItem(key);
      } catch {
        return undefined;
      }
    },
    watch(listener) {
      // Fired in every other tab of the site on a write, never in the one that wrote.
      const onStorage = (e: StorageEvent) => {
        if (e.storageArea === storage && e.key !== null) listener(e.key);
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

export const preferenceStore: PreferenceStoreOpener = {
  async open(known = []) {
    // Throws when storage is refused altogether (blocked cookies, sandboxing).
    const storage = window.localStorage;
    const values = new Map<string, string>();
    for (const key of listKeys(storage) ?? known) {
      try {
        const v = storage.getItem(key);
        if (v !== null) values.set(key, v);
      } catch {
        // Unreadable: absent for this start.
      }
    }
    return new LoadedPreferences(
      values,
      async (key, raw) => {
        storage.setItem(key, raw);
      },
      sharedSource(storage),
    );
  },
};
