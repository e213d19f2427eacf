/*
 * Runs the web store against the test browser's localStorage, with single storage methods made to
 * throw. The first tests cover loading and writing under such failures, the nested group covers
 * writes by other tabs. Each test starts from three stored values, and the spies are undone after
 * it.
 */
import { preferenceStore } from './preferences_impl';

const KNOWN = ['ff_bannerAds', 'ff_interAds', 'ff_isReviewed'];
/**
 * The spies go on the prototype, where the storage methods and the length getter live; a property
 * assigned on localStorage itself may become a stored item.
 */
const proto = Object.getPrototypeOf(window.localStorage) as Storage;

beforeEach(() => {
  window.localStorage.clear();
  window.localStorage.setItem('ff_interAds', '"stored-id"');
  window.localStorage.setItem('ff_isReviewed', 'true');
  window.localStorage.setItem('devReview', 'never');
});

afterEach(() => jest.restoreAllMocks());

function failing(name: string) {
  return new DOMException(`${name} refused`, 'InvalidStateError');
}

describe('the web preference store', () => {
  it('leaves out a value whose read throws and loads the others', async () => {
    // Kept before the spy replaces it, so the other keys can still be read; the mock is a plain
    // function because it must pass on its own this.
    const getItem = proto.getItem;
    jest.spyOn(proto, 'getItem').mockImplementation(function (this: Storage, key: string) {
      if (key === 'devReview') throw failing('getItem');
      return getItem.call(this, key);
    });
    const prefs = await preferenceStore.open(KNOWN);
    expect([prefs.getString('ff_interAds'), prefs.getBool('ff_isReviewed')]).toEqual([
      'stored-id',
      true,
    ]);
    // The raw text never is not valid JSON, so had it been loaded this call would throw rather
    // than give undefined.
    expect(prefs.getString('devReview')).toBeUndefined();
  });

  // Listing uses both members in its loop, so a throw from either discards the listing and the
  // named keys are read instead.
  it.each(['key', 'length'] as const)('reads the named keys when %s throws', async (member) => {
    if (member === 'key') {
      jest.spyOn(proto, 'key').mockImplementation(() => {
        throw failing('key');
      });
    } else {
      jest.spyOn(proto, 'length', 'get').mockImplementation(() => {
        throw failing('length');
      });
    }
    const prefs = await preferenceStore.open(KNOWN);
    expect(prefs.getBool('ff_isReviewed')).toBe(true);
  });

  it('still writes when nothing could be read', async () => {
    window.localStorage.removeItem('ff_isReviewed');
    jest.spyOn(proto, 'getItem').mockImplementation(() => {
      throw failing('getItem');
    });
    const prefs = await preferenceStore.open(KNOWN);
    expect(prefs.getBool('ff_isReviewed')).toBeUndefined();
    await prefs.setBool('ff_isReviewed', true);
    // getItem still throws here, so the spy must go before the stored text can be checked.
    jest.restoreAllMocks();
    expect(window.localStorage.getItem('ff_isReviewed')).toBe('true');
  });

  it('a full store rejects the write, keeping the value in memory', async () => {
    jest.spyOn(proto, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const prefs = await preferenceStore.open(KNOWN);
    // The write changes memory first and persists second, so the rejection leaves the new value
    // readable.
    await expect(prefs.setBool('ff_bannerAds', true)).rejects.toThrow('full');
    expect(prefs.getBool('ff_bannerAds')).toBe(true);
  });

  it('fails to open when the storage is refused altogether', async () => {
    jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // The storage object is fetched outside any try in open, so this error reaches the caller as a
    // rejection.
    await expect(preferenceStore.open(KNOWN)).rejects.toThrow('insecure');
  });

  describe('shared with the other tabs', () => {
    const otherTabWrites = (key: string, raw: string | null) => {
      if (raw === null) window.localStorage.removeItem(key);
      else window.localStorage.setItem(key, raw);
      // A browser sends no storage event to the window that wrote, so it is dispatched by hand.
      // The storageArea must be this same localStorage, or the store ignores the event.
      window.dispatchEvent(
        new StorageEvent('storage', { key, newValue: raw, storageArea: window.localStorage }),
      );
    };

    it("reads another tab's write when asked, and when it is announced", async () => {
      const prefs = await preferenceStore.open(KNOWN);
      const heard: string[] = [];
      const stop = prefs.onWrittenElsewhere((key) => heard.push(`${key}=${prefs.getString(key)}`));
      window.localStorage.setItem('ff_interAds', '"quiet"');
      // Reads come from memory, so a write without an event goes unnoticed until reread.
      expect(prefs.getString('ff_interAds')).toBe('stored-id');
      prefs.reread('ff_interAds');
      expect(prefs.getString('ff_interAds')).toBe('quiet');

      otherTabWrites('ff_interAds', '"announced"');
      otherTabWrites('ff_isReviewed', null);
      // The listener reads the value inside its callback, which shows that memory is refreshed
      // before it is called; a removed key reads as undefined.
      expect(heard).toEqual(['ff_interAds=announced', 'ff_isReviewed=undefined']);
      stop();
      otherTabWrites('ff_interAds', '"after"');
      expect(heard).toHaveLength(2);
    });

    it('keeps a value it could not save rather than the older one the storage holds', async () => {
      const prefs = await preferenceStore.open(KNOWN);
      jest.spyOn(proto, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      await expect(prefs.setBool('ff_isReviewed', false)).rejects.toThrow('full');
      // The failed write leaves the key marked as unsaved, so reread returns early; otherwise the
      // stored true would replace the false in memory.
      prefs.reread('ff_isReviewed');
      expect(prefs.getBool('ff_isReviewed')).toBe(false);
    });
  });
});
