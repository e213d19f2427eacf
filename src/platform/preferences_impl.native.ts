import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoadedPreferences, type PreferenceStoreOpener } from './preferences';

export const preferenceStore: PreferenceStoreOpener = {
  async open() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [k, v] of pairs) if (v !== null) values.set(k, v);
    return new LoadedPreferences(values, (key, raw) => AsyncStorage.setItem(key, raw));
  },
};
