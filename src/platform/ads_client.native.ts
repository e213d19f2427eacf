// The phone's ads client: the only module that imports the AdMob library.
import { Platform } from 'react-native';
import * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type { AdsClient } from './ads';
import { createMobileAdsClient } from './ads_google_mobile_ads';
import type { Logger } from './logger';

export function createAdsClient(_logger: Logger): AdsClient {
  // No explicit initialisation: the first load request starts the SDK.
  return createMobileAdsClient(GoogleMobileAds, { knowsAdOnScreen: Platform.OS === 'ios' });
}
