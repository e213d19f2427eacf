// The ads client as the consent gate hands it out: the inner client's requests,
// held until the gate has its answer and dropped when that answer is no.
import {
  adError,
  type AdsClient,
  type BannerAd,
  type BannerAdListener,
  type BannerSize,
} from './ads';

/** Runs `run` once the consent step has its answer (at once if it has), with whether ads are allowed. */
export type WhenAllowed = (run: (allowed: boolean) => void) => void;

const NO_CONSENT = 'Ads may not be requested without consent.';

class GatedBanner implements BannerAd {
  private _released = false;

  constructor(
    readonly inner: BannerAd,
    private readonly when: WhenAllowed,
  ) {}

  get adUnitId(): string {
    return this.inner.adUnitId;
  }

  get size(): BannerSize {
    return this.inner.size;
  }

  // Without consent the slot stays empty, with no line: nothing was requested.
  load(): void {
    this.when((allowed) => {
      if (allowed && !this._released) this.inner.load();
    });
  }

  dispose(): void {
    this._released = true;
    this.inner.dispose();
  }

  toString(): string {
    return String(this.inner);
  }
}

/**
 * The ads client behind the gate: each request waits for `when` to say whether
 * ads are allowed, and goes out only if so.
 */
export function gatedClient(inner: AdsClient, when: WhenAllowed): AdsClient {
  const InnerView = inner.BannerView;
  return {
    // A held interstitial request counts as taken; without consent it never
    // answers, so a refusal runs none of the manager's retries and logs nothing.
    async loadInterstitial(adUnitId, callback) {
      let taken: Promise<void> = Promise.resolve();
      when((allowed) => {
        if (allowed) taken = inner.loadInterstitial(adUnitId, callback);
      });
      await taken;
    },
    // Without consent the launch goes on as after a failed load.
    loadAppOpen(adUnitId, orientation, callback) {
      when((allowed) => {
        if (allowed) inner.loadAppOpen(adUnitId, orientation, callback);
        else callback.onAdFailedToLoad(adError(NO_CONSENT));
      });
    },
    createBanner(adUnitId, size, listener) {
      const wrapped: BannerAdListener = {};
      const banner = new GatedBanner(inner.createBanner(adUnitId, size, wrapped), when);
      // The slot hears of the gated banner, not of the inner one.
      wrapped.onAdLoaded = () => listener.onAdLoaded?.(banner);
      wrapped.onAdFailedToLoad = (_ad, e) => listener.onAdFailedToLoad?.(banner, e);
      wrapped.onAdOpened = () => listener.onAdOpened?.(banner);
      wrapped.onAdClosed = () => listener.onAdClosed?.(banner);
      wrapped.onAdImpression = () => listener.onAdImpression?.(banner);
      return banner;
    },
    BannerView: ({ ad }) => <InnerView ad={ad instanceof GatedBanner ? ad.inner : ad} />,
    ...(inner.fullScreenAdOnScreen
      ? { fullScreenAdOnScreen: () => inner.fullScreenAdOnScreen?.() === true }
      : {}),
    Host: inner.Host,
  };
}
