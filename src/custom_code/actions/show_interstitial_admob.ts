import { services } from '../../platform/services';
import { AdmobManager, type AfterAdAction } from './admob_manager';

/** Runs afterAd behind an interstitial when one is due and ready, else at once. */
export async function showInterstitialAdmob(afterAd: AfterAdAction): Promise<void> {
  if (!services().offersAds) {
    await afterAd();
    return;
  }
  await AdmobManager.instance.showInterstitialAd(afterAd);
}
