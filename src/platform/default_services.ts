import type { ConsentState } from './ads_consent_gate';
import { createNoFillAdsClient } from './ads_no_fill';
import { appLifecycle } from './app_lifecycle_impl';
import { systemClock } from './clock';
import { consoleLogger } from './logger';
import { createMailComposer } from './mail_impl';
import { preferenceStore } from './preferences_impl';
import type { ReviewService } from './review';
import type { Services } from './services';
import { createSharer } from './share_impl';
import { urlLauncher } from './url_launcher_impl';
import { isVisitorVisit } from './visitor_mode_impl';

/** A visitor is asked nothing: no form now, no "Opções de privacidade" later. */
const NOTHING_TO_CONSENT: ConsentState = {
  privacyOptionsRequired: false,
  subscribe: () => () => {},
  start: () => {},
  showPrivacyOptionsForm: () => Promise.resolve(),
  // Settled at once, with no ads allowed: nothing is ever held for a visitor.
  fullScreenAdMayShow: false,
  whenFullScreenAdMayShow: (run) => {
    run(false);
    return () => {};
  },
};

const NO_REVIEW: ReviewService = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
};

/**
 * A visitor's services at once; the others once their code has loaded (on the web
 * a bundle of its own, which a visitor never fetches).
 */
export function createDefaultServices(
  loadAdServices: () => Promise<typeof import('./ad_services')> = () => import('./ad_services'),
): Services | Promise<Services> {
  const common = {
    preferences: preferenceStore,
    logger: consoleLogger,
    clock: systemClock,
    urlLauncher,
    mail: createMailComposer(urlLauncher),
    lifecycle: appLifecycle,
    share: createSharer(consoleLogger),
  };
  // The screens ask offersAds / offersReview and request nothing; the stand-ins
  // only keep a stray request quiet and harmless.
  const withoutAds = (why: string): Services => ({
    ...common,
    review: NO_REVIEW,
    ads: createNoFillAdsClient(why),
    consent: NOTHING_TO_CONSENT,
    offersAds: false,
    offersReview: false,
  });
  if (isVisitorVisit()) return withoutAds('No ads on the public web site.');
  return loadAdServices().then(
    ({ createAdServices }) => ({
      ...common,
      ...createAdServices(consoleLogger),
      offersAds: true,
      offersReview: true,
    }),
    // A bundle that cannot be fetched (a dropped connection) costs the ads, not the app.
    (e: unknown) => {
      consoleLogger.log(`Could not load the ad services: ${String(e)}`);
      return withoutAds('The ad services could not be loaded.');
    },
  );
}
