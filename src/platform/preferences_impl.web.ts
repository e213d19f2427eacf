// On the web the preferences are the browser's localStorage.
import { LoadedPreferences, type PreferenceStoreOpener } from './preferences';

export const preferenceStore: PreferenceStoreOpener = {
  async open() {
    const storage = window.localStorage;
    const values = new Map<string, string>();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null) continue;
      const v = storage.getItem(key);
      if (v !== null) values.set(key, v);
    }
    return new LoadedPreferences(values, async (key, raw) => {
      storage.setItem(key, raw);
    });
  },
};
