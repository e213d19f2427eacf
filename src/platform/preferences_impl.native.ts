/*
 * Opens the phone's preferences by copying AsyncStorage into a map, which then answers the reads
 * while writes go through to the device. Loading degrades in steps, from a batch read of the
 * listed keys to single reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoadedPreferences, type PreferenceStoreOpener } from './preferences';

async function readOneByOne(keys: readonly string[], into: Map<string, string>): Promise<void> {
  for (const key of keys) {
    try {
      const v = await AsyncStorage.getItem(key);
      if (v !== null) into.set(key, v);
    } catch {
      // Unreadable: absent for this start.
    }
  }
}

export const preferenceStore: PreferenceStoreOpener = {
  async open(known = []) {
    let keys: readonly string[];
    try {
      keys = await AsyncStorage.getAllKeys();
    } catch {
      keys = known;
    }
    const values = new Map<string, string>();
    try {
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [k, v] of pairs) if (v !== null) values.set(k, v);
    } catch {
      // One bad value (Android's cursor window holds about 2 MB) fails the whole batch.
      values.clear();
      await readOneByOne(keys, values);
    }
    // No shared source is passed, so reread leaves memory as it is and onWrittenElsewhere never
    // calls back.
    return new LoadedPreferences(values, (key, raw) => AsyncStorage.setItem(key, raw));
  },
};
