// A recording ads client for tests: it answers nothing by itself; the test
// answers each load and drives each ad's display. Every request and every
// test-driven event goes into one ordered `events` list.
import { Text, View } from 'react-native';

import {
  adError,
  type AdsClient,
  type BannerAd,
  type BannerAdListener,
  type BannerSize,
  type FullScreenAd,
  type FullScreenContentCallback,
  type LoadCallback,
} from '../platform/ads';

export type FullScreenFormat = 'appOpen' | 'interstitial';

/** The ads library's constants that its fakes carry as the library does. */
export const LIBRARY_CONSTANTS = {
  BannerAdSize: { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE', LARGE_BANNER: 'LARGE_BANNER' },
  MaxAdContentRating: { G: 'G' },
  AdEventType: {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    CLOSED: 'closed',
    CLICKED: 'clicked',
    IMPRESSION: 'impression',
  },
};

export class FakeFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback<FullScreenAd> | null = null;
  shows = 0;
  disposals = 0;

  constructor(
    readonly format: FullScreenFormat,
    readonly adUnitId: string,
    private readonly events: string[],
    readonly serial: number,
  ) {}

  async show(): Promise<void> {
    this.shows++;
    this.events.push(`show ${this.format}`);
  }

  dispose(): void {
    this.disposals++;
    this.events.push(`dispose ${this.format}`);
  }

  // What the ads service would report while the ad is up:
  showed(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(message = 'could not show'): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, adError(message));
  }

  toString(): string {
    return `FakeAd(${this.format}#${this.serial})`;
  }
}

export interface FakeLoad {
  readonly format: FullScreenFormat;
  readonly adUnitId: string;
  readonly orientation?: number;
  readonly callback: LoadCallback<FullScreenAd>;
  answered: boolean;
}

export class FakeBanner implements BannerAd {
  loads = 0;
  disposals = 0;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    readonly listener: BannerAdListener,
    private readonly events: string[],
  ) {}

  load(): void {
    this.loads++;
    this.events.push('load banner');
  }

  dispose(): void {
    this.disposals++;
    this.events.push('dispose banner');
  }

  loaded(): void {
    this.listener.onAdLoaded?.(this);
  }

  fail(message = 'no fill'): void {
    this.listener.onAdFailedToLoad?.(this, adError(message));
  }

  toString(): string {
    return `FakeBanner(${this.size.width}x${this.size.height})`;
  }
}

export class FakeAdsClient implements AdsClient {
  readonly events: string[] = [];
  readonly loads: FakeLoad[] = [];
  readonly banners: FakeBanner[] = [];
  /** What fullScreenAdOnScreen answers. */
  adOnScreen = false;
  private serial = 0;

  fullScreenAdOnScreen(): boolean {
    return this.adOnScreen;
  }

  async loadInterstitial(adUnitId: string, callback: LoadCallback<FullScreenAd>): Promise<void> {
    this.events.push('load interstitial');
    this.loads.push({ format: 'interstitial', adUnitId, callback, answered: false });
  }

  loadAppOpen(adUnitId: string, orientation: number, callback: LoadCallback<FullScreenAd>): void {
    this.events.push('load appOpen');
    this.loads.push({ format: 'appOpen', adUnitId, orientation, callback, answered: false });
  }

  createBanner(adUnitId: string, size: BannerSize, listener: BannerAdListener): BannerAd {
    const banner = new FakeBanner(adUnitId, size, listener, this.events);
    this.banners.push(banner);
    return banner;
  }

  BannerView = ({ ad }: { ad: BannerAd }) => (
    <View testID="fake-banner-view">
      <Text>{String(ad)}</Text>
    </View>
  );

  loadsOf(format: FullScreenFormat): FakeLoad[] {
    return this.loads.filter((l) => l.format === format);
  }

  /** The oldest unanswered load of the format. */
  pending(format: FullScreenFormat): FakeLoad {
    const load = this.loads.find((l) => l.format === format && !l.answered);
    if (load === undefined) throw new Error(`no pending ${format} load`);
    return load;
  }

  /** Answers the oldest pending load of the format with a new ad. */
  fill(format: FullScreenFormat = 'interstitial'): FakeFullScreenAd {
    const load = this.pending(format);
    load.answered = true;
    const ad = new FakeFullScreenAd(format, load.adUnitId, this.events, ++this.serial);
    load.callback.onAdLoaded(ad);
    return ad;
  }

  /** Answers the oldest pending load of the format with an error. */
  fail(format: FullScreenFormat = 'interstitial', message = 'no fill'): void {
    const load = this.pending(format);
    load.answered = true;
    load.callback.onAdFailedToLoad(adError(message));
  }
}
