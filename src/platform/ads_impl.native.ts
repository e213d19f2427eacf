// The phone's ads client: the AdMob library, or one that never fills where
// the build lacks its native module.

import type { AdsClient, CreateAdsClient } from './ads';
import { createMobileAdsClient } from './ads_google_mobile_ads';
import { createNoFillAdsClient } from './ads_no_fill';
import { isIOS } from './detection';
import type { Logger } from './logger';
import { mobileAdsLibrary } from './mobile_ads_library';

export const createAdsClient: CreateAdsClient = (logger: Logger): AdsClient => {
  const lib = mobileAdsLibrary(logger);
  // The consent gate starts the SDK (its request configuration, then initialize)
  // and holds every load until both have resolved.
  return lib === null
    ? createNoFillAdsClient()
    : createMobileAdsClient(lib, { knowsAdOnScreen: isIOS });
};
