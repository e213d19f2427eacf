// The web build's ads client: the development service, steered by localStorage "devAds".
import type { AdsClient } from './ads';
import { createDevAdsClient, readDevAdsConfig } from './ads_dev';
import type { Logger } from './logger';

export function createAdsClient(logger: Logger): AdsClient {
  let raw: string | null = null;
  try {
    raw = window.localStorage.getItem('devAds');
  } catch {
    // Blocked storage: every format fills.
  }
  return createDevAdsClient(readDevAdsConfig(raw), logger);
}
