// An ads client that never fills: the phone's stand-in when the AdMob native
// module is missing (Expo Go), and the web visitor's, whose screens ask for no ad.
// Every load fails on a later turn.
import { adError, ObservableBanner, type AdsClient, type BannerAdListener } from './ads';
import { later } from './ads_support';

const NO_MODULE = 'No AdMob module in this build.';

class NoFillBanner extends ObservableBanner {
  constructor(
    adUnitId: string,
    size: { width: number; height: number },
    private readonly listener: BannerAdListener,
    private readonly reason: string,
  ) {
    super(adUnitId, size);
  }

  load(): void {
    if (this.state !== 'created') return;
    this.setState('requested');
    later(() => {
      if (this.state !== 'requested') return;
      this.setState('failed');
      this.listener.onAdFailedToLoad?.(this, adError(this.reason));
    });
  }

  dispose(): void {
    if (this.state !== 'released') this.setState('released');
  }
}

export function createNoFillAdsClient(reason = NO_MODULE): AdsClient {
  return {
    async loadInterstitial(_adUnitId, callback) {
      later(() => callback.onAdFailedToLoad(adError(reason)));
    },
    loadAppOpen(_adUnitId, _orientation, callback) {
      later(() => callback.onAdFailedToLoad(adError(reason)));
    },
    createBanner(adUnitId, size, listener) {
      return new NoFillBanner(adUnitId, size, listener, reason);
    },
    BannerView: () => null,
  };
}
