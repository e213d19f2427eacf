// The services of a start that shows ads and asks for a review: the phone's always,
// the web's only with the development key. Loaded on demand (default_services.ts),
// so a web visitor's first load carries none of their code.
import { createAdsClient } from './ads_impl';
import { AdsConsentGate } from './ads_consent_gate';
import { createConsentService } from './consent_impl';
import type { Logger } from './logger';
import { createReviewService } from './review_impl';
import type { Services } from './services';
import { createTrackingService } from './tracking_impl';

export type AdServices = Pick<Services, 'ads' | 'consent' | 'review'>;

export function createAdServices(logger: Logger): AdServices {
  const consent = new AdsConsentGate(
    createConsentService(logger),
    createAdsClient(logger),
    logger,
    createTrackingService(logger),
  );
  return { review: createReviewService(logger), ads: consent.ads, consent };
}
