// Maps react-native-google-mobile-ads onto our ads client. The library is
// handed in (ads_impl.native.ts passes the real one), so the mapping runs
// under jest over a fake of its classes: the library itself fails at import
// outside a development build.
import type { ComponentType } from 'react';

import {
  adError,
  ObservableBanner,
  type AdError,
  type AdsClient,
  type BannerAd,
  type BannerAdListener,
  type BannerSize,
  type FullScreenAd,
  type FullScreenContentCallback,
  type LoadCallback,
} from './ads';
import { later, useBannerState } from './ads_support';

/** The part of a library AppOpenAd / InterstitialAd that we use. */
export interface LibraryFullScreenAd {
  load(): void;
  /** Throws at once when the ad is not loaded or already showing. */
  show(): Promise<void>;
  destroy(): void;
  addAdEventsListener(listener: (event: { type: string; payload: unknown }) => void): () => void;
}

export interface LibraryBannerProps {
  unitId: string;
  size: string;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
  onAdOpened?: () => void;
  onAdClosed?: () => void;
  onAdImpression?: () => void;
}

/** The library's RequestConfiguration, as far as we set it. */
export interface LibraryRequestConfiguration {
  maxAdContentRating?: string;
  tagForChildDirectedTreatment?: boolean;
  tagForUnderAgeOfConsent?: boolean;
}

export interface MobileAdsLibrary {
  /** mobileAds(): setRequestConfiguration() applies to every later request; initialize() starts the SDK. */
  default?: () => {
    setRequestConfiguration(config: LibraryRequestConfiguration): Promise<unknown>;
    initialize(): Promise<unknown>;
  };
  MaxAdContentRating: { G: string };
  AppOpenAd: { createForAdRequest(adUnitId: string): LibraryFullScreenAd };
  InterstitialAd: { createForAdRequest(adUnitId: string): LibraryFullScreenAd };
  BannerAd: ComponentType<LibraryBannerProps>;
  BannerAdSize: { MEDIUM_RECTANGLE: string; LARGE_BANNER: string };
  AdEventType: {
    LOADED: string;
    ERROR: string;
    OPENED: string;
    CLOSED: string;
    CLICKED: string;
    IMPRESSION: string;
  };
}

type AdEventTypes = MobileAdsLibrary['AdEventType'];

/**
 * Every request asks for ads rated for general audiences, as the store ratings
 * say (Livre, 4+, PEGI 3); the app is not directed at children, and its users
 * are not treated as under the age of consent.
 */
export function requestConfiguration(lib: Pick<MobileAdsLibrary, 'MaxAdContentRating'>) {
  return {
    maxAdContentRating: lib.MaxAdContentRating.G,
    tagForChildDirectedTreatment: false,
    tagForUnderAgeOfConsent: false,
  } satisfies Required<LibraryRequestConfiguration>;
}

export function toAdError(e: unknown): AdError {
  if (e instanceof Error) return adError(e.message);
  if (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as { message?: unknown }).message === 'string'
  ) {
    return adError((e as { message: string }).message);
  }
  return adError(String(e));
}

function phaseOf(payload: unknown): string | undefined {
  const phase = (payload as { phase?: unknown } | null | undefined)?.phase;
  return typeof phase === 'string' ? phase : undefined;
}

/** The library's size name for ours; other sizes go as its "WxH" form. */
export function librarySizeFor(size: BannerSize, names: MobileAdsLibrary['BannerAdSize']): string {
  if (size.width === 300 && size.height === 250) return names.MEDIUM_RECTANGLE;
  if (size.width === 320 && size.height === 100) return names.LARGE_BANNER;
  return `${size.width}x${size.height}`;
}

type FullScreenState = 'loading' | 'loaded' | 'showRequested' | 'showing' | 'ended' | 'released';

class MobileAdsFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback<FullScreenAd> | null = null;
  private state: FullScreenState = 'loading';
  private readonly unsubscribe: () => void;

  constructor(
    private readonly kind: string,
    readonly adUnitId: string,
    private readonly ad: LibraryFullScreenAd,
    private readonly events: AdEventTypes,
    private readonly loadCallback: LoadCallback<FullScreenAd>,
    private readonly live: Set<MobileAdsFullScreenAd>,
  ) {
    this.unsubscribe = ad.addAdEventsListener(({ type, payload }) => this.onEvent(type, payload));
    live.add(this);
  }

  /** Asked to show and not ended as far as the library has told. */
  get onScreen(): boolean {
    return this.state === 'showRequested' || this.state === 'showing';
  }

  private onEvent(type: string, payload: unknown): void {
    const ev = this.events;
    const cb = () => this.fullScreenContentCallback;
    switch (this.state) {
      case 'loading':
        if (type === ev.LOADED) {
          this.state = 'loaded';
          this.loadCallback.onAdLoaded(this);
        } else if (type === ev.ERROR && phaseOf(payload) !== 'show') {
          this.failLoad(payload);
        }
        return;
      case 'showRequested':
      case 'showing':
        if (type === ev.OPENED && this.state === 'showRequested') {
          this.state = 'showing';
          cb()?.onAdShowedFullScreenContent?.(this);
        } else if (type === ev.IMPRESSION) {
          cb()?.onAdImpression?.(this);
        } else if (type === ev.CLICKED) {
          cb()?.onAdClicked?.(this);
        } else if (type === ev.CLOSED) {
          this.state = 'ended';
          cb()?.onAdDismissedFullScreenContent?.(this);
        } else if (type === ev.ERROR) {
          // During a show every error ends it, whatever phase it names.
          this.state = 'ended';
          cb()?.onAdFailedToShowFullScreenContent?.(this, toAdError(payload));
        }
        return;
      default:
        // Loaded and waiting, ended or released: nothing to report.
        return;
    }
  }

  failLoad(e: unknown): void {
    if (this.state !== 'loading') return;
    this.release();
    this.loadCallback.onAdFailedToLoad(toAdError(e));
  }

  async show(): Promise<void> {
    if (this.state === 'released') return;
    let taken: Promise<void>;
    try {
      taken = this.ad.show();
    } catch (e) {
      // Not loaded or already showing: a failure of this call only; a show in
      // progress goes on.
      this.failShowLater(e, false);
      return;
    }
    if (this.state === 'loaded') this.state = 'showRequested';
    try {
      await taken;
    } catch (e) {
      // The native side could not start the display (no activity, not ready).
      this.failShowLater(e, true);
    }
  }

  private failShowLater(e: unknown, endsShow: boolean): void {
    const error = toAdError(e);
    if (endsShow) {
      if (this.state !== 'showRequested') return;
      this.state = 'ended';
    }
    later(() => {
      if (this.state === 'released') return;
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
    });
  }

  dispose(): void {
    this.release();
  }

  private release(): void {
    if (this.state === 'released') return;
    this.state = 'released';
    this.live.delete(this);
    this.unsubscribe();
    this.ad.destroy();
  }

  toString(): string {
    return `${this.kind}(${this.adUnitId})`;
  }
}

class MobileAdsBanner extends ObservableBanner implements BannerAd {
  constructor(
    adUnitId: string,
    size: BannerSize,
    private readonly listener: BannerAdListener,
  ) {
    super(adUnitId, size);
  }

  // The native view requests the ad when it is mounted, so load() only lets
  // the view mount it.
  load(): void {
    if (this.state === 'created') this.setState('requested');
  }

  dispose(): void {
    if (this.state !== 'released') this.setState('released');
  }

  handleLoaded(): void {
    if (this.state !== 'requested') return;
    this.state = 'loaded';
    this.listener.onAdLoaded?.(this);
  }

  handleFailed(e: unknown): void {
    if (this.state !== 'requested') return;
    this.state = 'failed';
    this.listener.onAdFailedToLoad?.(this, toAdError(e));
  }

  handle(event: 'onAdOpened' | 'onAdClosed' | 'onAdImpression'): void {
    if (this.state === 'loaded') this.listener[event]?.(this);
  }
}

/**
 * knowsAdOnScreen: answer fullScreenAdOnScreen from the ads' own events. For iOS,
 * where an ad is presented over the app and stays up while the app is away; on
 * Android an ad is an activity of its own, so an app in the foreground has none.
 */
export function createMobileAdsClient(
  lib: MobileAdsLibrary,
  { knowsAdOnScreen = false }: { knowsAdOnScreen?: boolean } = {},
): AdsClient {
  const live = new Set<MobileAdsFullScreenAd>();

  function loadFullScreen(
    kind: string,
    factory: MobileAdsLibrary['InterstitialAd'],
    adUnitId: string,
    callback: LoadCallback<FullScreenAd>,
  ): void {
    let libraryAd: LibraryFullScreenAd;
    try {
      libraryAd = factory.createForAdRequest(adUnitId);
    } catch (e) {
      later(() => callback.onAdFailedToLoad(toAdError(e)));
      return;
    }
    const ad = new MobileAdsFullScreenAd(
      kind,
      adUnitId,
      libraryAd,
      lib.AdEventType,
      callback,
      live,
    );
    try {
      libraryAd.load();
    } catch (e) {
      later(() => ad.failLoad(e));
    }
  }

  function BannerView({ ad }: { ad: BannerAd }) {
    const banner = ad instanceof MobileAdsBanner ? ad : null;
    const state = useBannerState(banner);
    if (banner === null || state === 'created' || state === 'released') return null;
    const LibraryBanner = lib.BannerAd;
    return (
      <LibraryBanner
        unitId={banner.adUnitId}
        size={librarySizeFor(banner.size, lib.BannerAdSize)}
        onAdLoaded={() => banner.handleLoaded()}
        onAdFailedToLoad={(e) => banner.handleFailed(e)}
        onAdOpened={() => banner.handle('onAdOpened')}
        onAdClosed={() => banner.handle('onAdClosed')}
        onAdImpression={() => banner.handle('onAdImpression')}
      />
    );
  }

  const mobileAds = lib.default;
  return {
    initialize: mobileAds
      ? async () => {
          // Before the SDK starts, so that no request goes out without it.
          await mobileAds().setRequestConfiguration(requestConfiguration(lib));
          await mobileAds().initialize();
        }
      : undefined,
    async loadInterstitial(adUnitId, callback) {
      loadFullScreen('InterstitialAd', lib.InterstitialAd, adUnitId, callback);
    },
    // The library's app-open ad has no orientation setting; the app is
    // locked to portrait in its config.
    loadAppOpen(adUnitId, _orientation, callback) {
      loadFullScreen('AppOpenAd', lib.AppOpenAd, adUnitId, callback);
    },
    createBanner(adUnitId, size, listener) {
      return new MobileAdsBanner(adUnitId, size, listener);
    },
    BannerView,
    ...(knowsAdOnScreen ? { fullScreenAdOnScreen: () => [...live].some((ad) => ad.onScreen) } : {}),
  };
}
