// One place through which the app reaches every platform facility. Start-up
// installs the real implementations; tests install fakes.
import type { AdsClient } from './ads';
import type { ConsentState } from './ads_consent_gate';
import type { AppLifecycle } from './app_lifecycle';
import type { Clock } from './clock';
import type { Logger } from './logger';
import type { MailComposer } from './mail';
import type { PreferenceStoreOpener } from './preferences';
import type { ReviewService } from './review';
import type { Sharer } from './share';
import type { UrlLauncher } from './url_launcher';

export interface Services {
  preferences: PreferenceStoreOpener;
  logger: Logger;
  clock: Clock;
  urlLauncher: UrlLauncher;
  review: ReviewService;
  mail: MailComposer;
  /** Every ad request goes through it after the consent step. */
  ads: AdsClient;
  lifecycle: AppLifecycle;
  consent: ConsentState;
  share: Sharer;
}

let current: Services | null = null;

export function services(): Services {
  if (current === null) {
    throw new Error('Platform services are not installed');
  }
  return current;
}

export function installServices(s: Services): void {
  current = s;
}

/** Replaces some services, keeping the rest (tests). */
export function overrideServices(partial: Partial<Services>): void {
  current = { ...services(), ...partial };
}

export function log(line: string): void {
  services().logger.log(line);
}
