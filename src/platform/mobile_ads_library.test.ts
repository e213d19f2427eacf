/*
 * Checks both sides of a build that may lack the native ads module. The loader is passed in as a
 * function, so a missing module is simulated by one that throws, and a present one by one that
 * returns an object. The last test drives the no-fill client through an app-open manager, a banner
 * and an interstitial.
 */
import { AppOpenAdManager } from '../custom_code/widgets/splash_open_ad_widget';
import { installFakeServices, RecordingLogger } from '../test_support/fakes';
import { createNoFillAdsClient } from './ads_no_fill';
import {
  mobileAdsLibrary,
  resetMobileAdsLibraryForTests,
  type GoogleMobileAdsModule,
} from './mobile_ads_library';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('a build without the native ads module (Expo Go)', () => {
  // The loader's result is kept at module level, so without this reset the null from one test
  // would be returned to the next.
  beforeEach(() => resetMobileAdsLibraryForTests());

  it('gives no library, says why once, and does not throw', () => {
    const logger = new RecordingLogger();
    const missing = () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleMobileAdsModule' not found");
    };
    expect(mobileAdsLibrary(logger, missing)).toBeNull();
    // The second call is answered from the remembered null: the loader does not run again, hence
    // the single line.
    expect(mobileAdsLibrary(logger, missing)).toBeNull();
    expect(logger.lines).toHaveLength(1);
    expect(logger.lines[0]).toMatch(
      /^Ads are off: this build has no native AdMob module.*not found/,
    );
  });

  it('a store build gets the library, with no line', () => {
    const logger = new RecordingLogger();
    const lib = {} as GoogleMobileAdsModule;
    expect(mobileAdsLibrary(logger, () => lib)).toBe(lib);
    expect(logger.lines).toEqual([]);
  });

  it('its stand-in client never fills: the launch goes home and banners fail quietly', async () => {
    const ads = createNoFillAdsClient();
    const s = installFakeServices({ ads });
    const homes: string[] = [];
    const manager = new AppOpenAdManager();
    manager.setAdUnitId('open-id', () => homes.push('home'));
    manager.loadAd();
    const failures: string[] = [];
    const banner = ads.createBanner(
      'b',
      { width: 320, height: 100 },
      {
        onAdFailedToLoad: (_ad, e) => failures.push(e.message),
      },
    );
    banner.load();
    await ads.loadInterstitial('i', {
      onAdLoaded: () => failures.push('loaded?'),
      onAdFailedToLoad: (e) => failures.push(e.message),
    });
    // Lets pending promise callbacks run before the lists are checked.
    await flush();
    expect(homes).toEqual(['home']);
    // One message from the banner, one from the interstitial.
    expect(failures).toEqual(['No AdMob module in this build.', 'No AdMob module in this build.']);
    expect(s.logger.lines).toEqual([]);
  });
});
