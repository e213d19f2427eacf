/*
 * Chooses the phone's consent service: the ads library's consent API when mobileAdsLibrary returns
 * a library, otherwise fixed answers that let the caller go ahead.
 */
import { NO_CONSENT_NEEDED, type ConsentService, type CreateConsentService } from './consent';
import { createMobileAdsConsent } from './consent_google';
import type { Logger } from './logger';
import { mobileAdsLibrary } from './mobile_ads_library';

const nothingToConsentTo: ConsentService = {
  // A plain value, not a promise, so the caller can go on in the same turn.
  previousInfo: () => NO_CONSENT_NEEDED,
  gather: async () => NO_CONSENT_NEEDED,
  showPrivacyOptionsForm: async () => NO_CONSENT_NEEDED,
};

export const createConsentService: CreateConsentService = (logger: Logger): ConsentService => {
  const lib = mobileAdsLibrary(logger);
  // Without the ads module no ad is ever requested, so nothing needs consent.
  return lib === null ? nothingToConsentTo : createMobileAdsConsent(lib.AdsConsent);
};
