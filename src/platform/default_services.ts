import { createAdsClient } from './ads_client';
import { AdsConsentGate } from './ads_consent_gate';
import { appLifecycle } from './app_lifecycle_impl';
import { systemClock } from './clock';
import { createConsentService } from './consent_impl';
import { consoleLogger } from './logger';
import { createMailComposer } from './mail_impl';
import { preferenceStore } from './preferences_impl';
import { createReviewService } from './review_impl';
import type { Services } from './services';
import { createSharer } from './share_impl';
import { createTrackingService } from './tracking_impl';
import { urlLauncher } from './url_launcher_impl';

export function createDefaultServices(): Services {
  const consent = new AdsConsentGate(
    createConsentService(consoleLogger),
    createAdsClient(consoleLogger),
    consoleLogger,
    createTrackingService(consoleLogger),
  );
  return {
    preferences: preferenceStore,
    logger: consoleLogger,
    clock: systemClock,
    urlLauncher,
    review: createReviewService(consoleLogger),
    mail: createMailComposer(urlLauncher),
    ads: consent.ads,
    consent,
    lifecycle: appLifecycle,
    share: createSharer(consoleLogger),
  };
}
