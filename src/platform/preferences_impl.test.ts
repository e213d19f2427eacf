/*
 * Runs the phone store against the AsyncStorage mock, making one storage call fail at a time to
 * exercise each fallback of open. Every test starts from the same three stored values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceStore } from './preferences_impl';

const KNOWN = ['ff_bannerAds', 'ff_interAds', 'ff_isReviewed'];
// The library's own mock (jest.setup.ts): its methods are jest.fn()s.
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * Taken before any test replaces it, so that the failing version can delegate to it and afterEach
 * can put it back.
 */
const realGetItem = storage.getItem.getMockImplementation()!;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['ff_interAds', '"stored-id"'],
    ['ff_isReviewed', 'true'],
    ['other', '"x"'],
  ]);
});

afterEach(() => storage.getItem.mockImplementation(realGetItem));

describe('the phone preference store', () => {
  it('reads the values one by one when the batch read fails, leaving out only the unreadable one', async () => {
    // Fails a single batch read; the store then turns to getItem, which refuses only 'other'.
    storage.multiGet.mockRejectedValueOnce(new Error('Row too big'));
    storage.getItem.mockImplementation((key, callback) =>
      key === 'other' ? Promise.reject(new Error('Row too big')) : realGetItem(key, callback),
    );
    const prefs = await preferenceStore.open(KNOWN);
    expect([prefs.getString('ff_interAds'), prefs.getBool('ff_isReviewed')]).toEqual([
      'stored-id',
      true,
    ]);
    expect(prefs.getString('other')).toBeUndefined();
  });

  it('reads the named keys when it cannot list them, and still writes', async () => {
    storage.getAllKeys.mockRejectedValueOnce(new Error('no listing'));
    const prefs = await preferenceStore.open(KNOWN);
    expect(prefs.getBool('ff_isReviewed')).toBe(true);
    // Still on the device, but not among the named keys, so it was never read.
    expect(prefs.getString('other')).toBeUndefined();
    await prefs.setBool('ff_isReviewed', true);
    expect(await AsyncStorage.getItem('ff_isReviewed')).toBe('true');
  });
});
