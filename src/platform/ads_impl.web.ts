// The web build's ads client: the development service, steered by localStorage "devAds".
import type { AdsClient, CreateAdsClient } from './ads';
import { createDevAdsClient, readDevAdsConfig } from './ads_dev';
import { readLocalStorage } from './web_storage';
import type { Logger } from './logger';

export const createAdsClient: CreateAdsClient = (logger: Logger): AdsClient => {
  // Blocked storage reads as null: every format fills.
  return createDevAdsClient(readDevAdsConfig(readLocalStorage('devAds')), logger);
};
