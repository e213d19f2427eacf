// The mobile ads client as the advertising code sees it. The phone side maps
// react-native-google-mobile-ads onto this; the web side is a development service.
import type { ComponentType } from 'react';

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
  /** Resolves once the client has taken the request; the display is reported through the callback. */
  show(): Promise<void>;
  dispose(): void;
  toString(): string;
}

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
  load(): void;
  dispose(): void;
  toString(): string;
}

export interface AdsClient {
  /** Resolves once the request is taken; the ad arrives through the callback. */
  loadInterstitial(adUnitId: string, callback: LoadCallback<FullScreenAd>): Promise<void>;
  /** orientation 1 is portrait. */
  loadAppOpen(adUnitId: string, orientation: number, callback: LoadCallback<FullScreenAd>): void;
  createBanner(adUnitId: string, size: BannerSize, listener: BannerAdListener): BannerAd;
  /** Draws a banner whose load was requested, inside the box it is given. */
  BannerView: ComponentType<{ ad: BannerAd }>;
  /** Rendered once at the root; the web service draws full-screen ads there. */
  Host?: ComponentType;
}
