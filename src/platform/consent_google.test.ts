/*
 * Runs the consent mapping over a fake library that records its calls, so that both the translated
 * answers and the library method behind each service call are checked.
 */
import { createMobileAdsConsent, type LibraryConsent } from './consent_google';

function fakeLibrary(): LibraryConsent & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    async getConsentInfo() {
      calls.push('getConsentInfo');
      return { canRequestAds: true, privacyOptionsRequirementStatus: 'UNKNOWN' };
    },
    async gatherConsent() {
      calls.push('gatherConsent');
      return { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };
    },
    async showPrivacyOptionsForm() {
      calls.push('showPrivacyOptionsForm');
      return { canRequestAds: false, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
    },
  };
}

it("maps the library's consent calls and answers onto ours", async () => {
  const lib = fakeLibrary();
  const consent = createMobileAdsConsent(lib);
  // 'UNKNOWN' comes out as false: only the exact status 'REQUIRED' makes the privacy options
  // required.
  expect(await consent.previousInfo()).toEqual({
    canRequestAds: true,
    privacyOptionsRequired: false,
  });
  expect(await consent.gather()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  expect(await consent.showPrivacyOptionsForm()).toEqual({
    canRequestAds: false,
    privacyOptionsRequired: false,
  });
  // One entry for each service call, in order: an extra library call, such as an update behind
  // previousInfo(), would fail here.
  expect(lib.calls).toEqual(['getConsentInfo', 'gatherConsent', 'showPrivacyOptionsForm']);
});
