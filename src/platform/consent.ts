// The consent platform as the app sees it: on the phone Google's User Messaging
// Platform through the ads library, on the web a development service.
import type { ComponentType } from 'react';

import type { Logger } from './logger';

export interface ConsentInfo {
  /** Whether ads may be requested now. */
  readonly canRequestAds: boolean;
  /** Whether the app must offer a way back into the privacy options. */
  readonly privacyOptionsRequired: boolean;
}

export interface ConsentService {
  /**
   * The answer kept from an earlier start, read without asking anew. It may
   * come at once (not a promise), so that nothing waits when nothing must.
   */
  previousInfo(): ConsentInfo | Promise<ConsentInfo>;
  /** Updates the consent information and shows the form when it is required. */
  gather(): Promise<ConsentInfo>;
  /** The form through which a user changes the answer. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /** Rendered once at the root; the web service draws its form there. */
  Host?: ComponentType;
}

/** Used where there is nothing to consent to (no ads module): ads may go ahead at once. */
export const NO_CONSENT_NEEDED: ConsentInfo = {
  canRequestAds: true,
  privacyOptionsRequired: false,
};

/** Makes the platform's consent service (consent_impl.native.ts / consent_impl.web.ts). */
export type CreateConsentService = (logger: Logger) => ConsentService;
