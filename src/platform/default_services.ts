import { createAdsClient } from './ads_client';
import { appLifecycle } from './app_lifecycle_impl';
import { systemClock } from './clock';
import { consoleLogger } from './logger';
import { preferenceStore } from './preferences_impl';
import { createReviewService } from './review_impl';
import type { Services } from './services';
import { urlLauncher } from './url_launcher_impl';

export function createDefaultServices(): Services {
  return {
    preferences: preferenceStore,
    logger: consoleLogger,
    clock: systemClock,
    urlLauncher,
    review: createReviewService(consoleLogger),
    ads: createAdsClient(consoleLogger),
    lifecycle: appLifecycle,
  };
}
