// Paced interstitials: at most one every INTERSTITIAL_GAP_MS, the first not
// before FIRST_INTERSTITIAL_AFTER_MS, one ad kept ready and replaced after every
// show. Clock and ads client are read through services() at call time, so tests
// can swap them.
import type { AdError, FullScreenAd } from '../../platform/ads';
import { log, services } from '../../platform/services';
import { INTERSTITIAL_GAP_MS, FIRST_INTERSTITIAL_AFTER_MS } from './pacing';
import { watchShow } from './show_watchdog';

export { FIRST_INTERSTITIAL_AFTER_MS, INTERSTITIAL_GAP_MS } from './pacing';

export type AfterAdAction = () => unknown;

const MAX_LOAD_RETRIES = 5;

export class AdmobManager {
  private static _instance: AdmobManager | null = null;

  /** The single manager, made on first use. */
  static get instance(): AdmobManager {
    AdmobManager._instance ??= AdmobManager._internal();
    return AdmobManager._instance;
  }

  /**
   * Forgets the single manager, so that each test starts from a fresh one; a show
   * it was still watching is no longer watched (its timer would outlive the test).
   */
  static resetForTests(): void {
    AdmobManager._instance?._stopWatching?.();
    AdmobManager._instance = null;
  }

  private static _internal(): AdmobManager {
    return new AdmobManager(services().clock.now());
  }

  _interstitialAd: FullScreenAd | null = null;
  /** The ad handed over for display, until it is dismissed or fails to show. */
  _showingAd: FullScreenAd | null = null;
  private _stopWatching: (() => void) | null = null;
  private _adUnitId: string | undefined;
  _loadRetries = 0;
  _afterAdAction: AfterAdAction | null = null;
  /** When the last show ended (dismissed, failed to show or released by the watchdog). */
  _lastShownMs: number;
  readonly _minIntervalMs = INTERSTITIAL_GAP_MS;

  private constructor(nowMs: number) {
    // As if an ad had ended just long enough ago that the first is due at
    // FIRST_INTERSTITIAL_AFTER_MS.
    this._lastShownMs = nowMs + FIRST_INTERSTITIAL_AFTER_MS - INTERSTITIAL_GAP_MS;
  }

  get adUnitId(): string {
    if (this._adUnitId === undefined)
      throw new Error('AdmobManager.adUnitId read before initAdmob');
    return this._adUnitId;
  }

  set adUnitId(id: string) {
    this._adUnitId = id;
  }

  /** Whether an interstitial has the screen now (handed over and not yet closed). */
  get isShowing(): boolean {
    return this._showingAd !== null;
  }

  async loadAd(): Promise<void> {
    const adUnitId = this.adUnitId;
    await services().ads.loadInterstitial(adUnitId, {
      onAdLoaded: (ad) => this._onAdLoaded(ad),
      onAdFailedToLoad: (error) => this._onAdFailedToLoad(error),
    });
  }

  /** Starts a load nobody waits for; a load that cannot even start is logged. */
  _startLoad(): void {
    this.loadAd().catch((e: unknown) => log(`InterstitialAd failed to load: ${String(e)}`));
  }

  private _onAdLoaded(ad: FullScreenAd): void {
    this._loadRetries = 0;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown) => this._close(shown),
      onAdFailedToShowFullScreenContent: (shown) => this._close(shown),
    };
    log(`${String(ad)} loaded.`);
    // Two loads can be pending at once; the older ad is released, not leaked.
    const previous = this._interstitialAd;
    this._interstitialAd = ad;
    if (previous !== null && previous !== ad) previous.dispose();
  }

  private _onAdFailedToLoad(error: AdError): void {
    log(`InterstitialAd failed to load: ${String(error)}`);
    if (this._loadRetries < MAX_LOAD_RETRIES) {
      this._loadRetries++;
      this._startLoad();
    }
  }

  /** Dismissed or failed to show: release, run the stored action, load the next. */
  private _close(ad: FullScreenAd): void {
    ad.dispose();
    // A report after the watchdog has closed the show changes nothing.
    if (this._showingAd !== ad) return;
    // The gap counts from the end of the show: an ad released only by the
    // watchdog a minute later must not be followed by another at once.
    this._lastShownMs = services().clock.now();
    this._showingAd = null;
    this._stopWatching?.();
    this._stopWatching = null;
    const action = this._afterAdAction;
    if (action !== null) runWithoutWaiting(action);
    this._startLoad();
  }

  async showInterstitialAd(afterAd: AfterAdAction): Promise<void> {
    // While an ad has the screen, a tap that still reached the screen under it
    // (before the ad covered it) is dropped: it must neither replace the action
    // the ad is holding nor navigate behind the ad.
    if (this._showingAd !== null) return;
    this._afterAdAction = afterAd;
    const now = services().clock.now();
    if (now - this._lastShownMs < this._minIntervalMs) {
      await afterAd();
      return;
    }
    const ad = this._interstitialAd;
    if (ad === null) {
      await afterAd();
      this._startLoad();
      return;
    }
    // Never over a consent form, nor before this start's answer: the ready ad is kept.
    if (!services().consent.fullScreenAdMayShow) {
      await afterAd();
      return;
    }
    // Out of the slot before the await, so a second call meanwhile cannot
    // show the same ad again.
    this._interstitialAd = null;
    this._showingAd = ad;
    this._stopWatching = watchShow(() => {
      log(`${String(ad)} did not report the end of its show; counted as dismissed.`);
      this._close(ad);
    });
    await ad.show();
  }
}

function runWithoutWaiting(action: AfterAdAction): void {
  try {
    Promise.resolve(action()).catch((e: unknown) =>
      log(`Action after the ad failed: ${String(e)}`),
    );
  } catch (e) {
    log(`Action after the ad failed: ${String(e)}`);
  }
}
