import { AdsConsentGate } from './ads_consent_gate';
import { createDefaultServices } from './default_services';

// The web build's choice: localStorage "devAds" present (any value) switches the
// development services on; without it, or where storage cannot be read, a visitor's.
describe('the web services', () => {
  let getItem: jest.SpyInstance;
  beforeEach(() => {
    getItem = jest.spyOn(Storage.prototype, 'getItem');
  });
  afterEach(() => {
    getItem.mockRestore();
    localStorage.clear();
  });

  it.each([
    ['no "devAds" key', () => {}, false],
    [
      'blocked storage',
      () =>
        getItem.mockImplementation(() => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }),
      false,
    ],
    ['"devAds" set to {}', () => localStorage.setItem('devAds', '{}'), true],
    ['"devAds" set to junk', () => localStorage.setItem('devAds', 'oops'), true],
  ])('with %s', async (_case, arrange, development) => {
    arrange();
    const made = createDefaultServices();
    // A visitor's start waits for no code; a developer's loads the ad services first.
    expect(made instanceof Promise).toBe(development);
    const s = await made;
    expect(s.offersAds).toBe(development);
    expect(s.offersReview).toBe(development);
    // The development ads draw at the root and wait for the consent step; a visitor's draw nothing.
    expect(s.ads.Host !== undefined).toBe(development);
    expect(s.consent instanceof AdsConsentGate).toBe(development);
    s.consent.start();
    await new Promise((r) => setTimeout(r, 0));
    if (!development) {
      expect(s.consent.privacyOptionsRequired).toBe(false);
      await expect(s.review.isAvailable()).resolves.toBe(false);
    }
  });

  it('a developer whose ad bundle cannot be fetched still gets the app, without ads', async () => {
    localStorage.setItem('devAds', '{}');
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    try {
      const s = await createDefaultServices(() =>
        Promise.reject(new Error('Loading chunk failed')),
      );
      expect([s.offersAds, s.offersReview]).toEqual([false, false]);
      expect(lines).toEqual(['Could not load the ad services: Error: Loading chunk failed']);
    } finally {
      log.mockRestore();
    }
  });
});
