// Maps the ads library's consent API (Google's User Messaging Platform) onto
// our consent service. The API is handed in, so the mapping runs under jest.
import type { ConsentInfo, ConsentService } from './consent';

/** The part of the library's AdsConsent that we use. */
export interface LibraryConsent {
  getConsentInfo(): Promise<LibraryConsentInfo>;
  /** Updates the information, then loads and shows the form when it is required. */
  gatherConsent(): Promise<LibraryConsentInfo>;
  showPrivacyOptionsForm(): Promise<LibraryConsentInfo>;
}

export interface LibraryConsentInfo {
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
}

export function toConsentInfo(info: LibraryConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === 'REQUIRED',
  };
}

export function createMobileAdsConsent(consent: LibraryConsent): ConsentService {
  return {
    // Before the update this is the answer the platform kept from earlier starts.
    previousInfo: () => consent.getConsentInfo().then(toConsentInfo),
    // On iOS the form is followed by the platform's own IDFA explainer and the
    // tracking prompt, when that message is set up in the AdMob console.
    gather: () => consent.gatherConsent().then(toConsentInfo),
    showPrivacyOptionsForm: () => consent.showPrivacyOptionsForm().then(toConsentInfo),
  };
}
