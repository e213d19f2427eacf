// The mobile ads client as the advertising code sees it. The phone side maps
// react-native-google-mobile-ads onto this; the web side is a development service.
import type { ComponentType } from 'react';

import { ChangeNotifier } from '../lib/change_notifier';
import type { Logger } from './logger';

export type AdFormat = 'appOpen' | 'interstitial' | 'banner';

export interface AdError {
  readonly message: string;
  toString(): string;
}

export interface FullScreenContentCallback<T> {
  onAdShowedFullScreenContent?(ad: T): void;
  onAdImpression?(ad: T): void;
  onAdClicked?(ad: T): void;
  onAdDismissedFullScreenContent?(ad: T): void;
  onAdFailedToShowFullScreenContent?(ad: T, error: AdError): void;
}

export interface FullScreenAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback<FullScreenAd> | null;
  /**
   * Resolves once the client has taken the request; the display is reported
   * through the callback. Never rejects: an ad that cannot be shown (released,
   * already shown, another ad on screen) reports a failure to show, always on a
   * later turn than the call.
   */
  show(): Promise<void>;
  /** Idempotent; a released ad reports nothing more. */
  dispose(): void;
  toString(): string;
}

/** Each load answers at most once, with one of the two. */
export interface LoadCallback<T> {
  onAdLoaded(ad: T): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdOpened?(ad: BannerAd): void;
  onAdClosed?(ad: BannerAd): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: BannerSize;
  /** Requests the ad; only the first call does anything. */
  load(): void;
  /** Idempotent; a released banner reports nothing more and its view draws nothing. */
  dispose(): void;
  toString(): string;
}

export interface AdsClient {
  /**
   * Starts the SDK; called once, when consent allows ads. No load goes out before it has
   * resolved; a rejection leaves the run without ads.
   */
  initialize?(): Promise<void>;
  /** Resolves once the request is taken; the ad arrives through the callback. */
  loadInterstitial(adUnitId: string, callback: LoadCallback<FullScreenAd>): Promise<void>;
  /** orientation 1 is portrait. */
  loadAppOpen(adUnitId: string, orientation: number, callback: LoadCallback<FullScreenAd>): void;
  /** Makes the banner without requesting it; load() does that. */
  createBanner(adUnitId: string, size: BannerSize, listener: BannerAdListener): BannerAd;
  /** Draws a banner whose load was requested, inside the box it is given. */
  BannerView: ComponentType<{ ad: BannerAd }>;
  /**
   * Whether a full-screen ad is on screen, where the client can tell. Without
   * it, an app in the foreground has none (on Android an ad is an activity of
   * its own over the app's).
   */
  fullScreenAdOnScreen?(): boolean;
  /** Rendered once at the root; the web service draws full-screen ads there. */
  Host?: ComponentType;
}

/** An error of the ads client in our terms; its text form is its message. */
export function adError(message: string): AdError {
  return { message, toString: () => message };
}

export type BannerState = 'created' | 'requested' | 'loaded' | 'failed' | 'released';

/** A banner whose display views re-render when its state changes. */
export abstract class ObservableBanner {
  protected state: BannerState = 'created';
  private readonly views = new ChangeNotifier();

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
  ) {}

  get currentState(): BannerState {
    return this.state;
  }

  readonly subscribe = this.views.subscribe;

  protected setState(state: BannerState): void {
    this.state = state;
    this.views.notifyListeners();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId}, ${this.size.width}x${this.size.height})`;
  }
}

/** Makes the platform's ads client (ads_impl.native.ts / ads_impl.web.ts). */
export type CreateAdsClient = (logger: Logger) => AdsClient;
