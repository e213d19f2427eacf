// The AdMob library, loaded once for the phone's ads client and consent
// service. A build without its native module (Expo Go) throws at import: then
// both fall back to services that never show an ad, so every screen still opens.
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type { Logger } from './logger';

export type GoogleMobileAdsModule = typeof GoogleMobileAds;

let loaded: { lib: GoogleMobileAdsModule | null } | undefined;

function requireLibrary(): GoogleMobileAdsModule {
  // A require, not an import: its failure must be caught here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-google-mobile-ads') as GoogleMobileAdsModule;
}

/** The library, or null (said once on the console) when this build lacks its native module. */
export function mobileAdsLibrary(
  logger: Logger,
  load: () => GoogleMobileAdsModule = requireLibrary,
): GoogleMobileAdsModule | null {
  if (loaded === undefined) {
    try {
      loaded = { lib: load() };
    } catch (e) {
      logger.log(
        `Ads are off: this build has no native AdMob module (Expo Go?), so no ad will fill: ${String(e)}`,
      );
      loaded = { lib: null };
    }
  }
  return loaded.lib;
}

/** Forgets the loaded library (tests). */
export function resetMobileAdsLibraryForTests(): void {
  loaded = undefined;
}
