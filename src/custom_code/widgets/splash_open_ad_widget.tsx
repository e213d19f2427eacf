// The app-open ad of the launch: load one, show it as soon as it arrives, and
// hand over to the home screen when it is closed, cannot be shown, cannot be
// loaded, or has not been put up within settings.appOpenLoadTimeoutMs. An ad
// that arrives while a consent form is up waits for its answer. An ad
// that arrives while the app is in the background waits for the user's return
// and is shown then if it is still fresh; a stale one is dropped for home.
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colorFromArgb, FFTheme } from '../../ff/ff_theme';
import { BUSY_LABEL } from '../../ff/ff_widgets';
import type { FullScreenAd } from '../../platform/ads';
import { log, services } from '../../platform/services';
import { settings } from '../../settings';
import { watchShow } from '../actions/show_watchdog';

export type NavigateToHome = () => unknown;

const PORTRAIT = 1;

export class AppOpenAdManager {
  _appOpenAd: FullScreenAd | null = null;
  _isShowingAd = false;
  private _adUnitId: string | undefined;
  private _navigate: NavigateToHome | undefined;
  private _navigated = false;
  private _loadTimer: ReturnType<typeof setTimeout> | null = null;
  private _stopWatching: (() => void) | null = null;
  private _stopWaitingForReturn: (() => void) | null = null;

  get _openAdUnitId(): string {
    if (this._adUnitId === undefined) throw new Error('AppOpenAdManager used before setAdUnitId');
    return this._adUnitId;
  }

  get _navigateToHome(): NavigateToHome {
    if (this._navigate === undefined) throw new Error('AppOpenAdManager used before setAdUnitId');
    return this._navigate;
  }

  setAdUnitId(adUnitId: string, navigateToHome: NavigateToHome): void {
    this._adUnitId = adUnitId;
    this._navigate = navigateToHome;
  }

  loadAd(): void {
    const adUnitId = this._openAdUnitId;
    // loading, then held (loaded, waiting for the consent step), then handed on;
    // or timedOut, after which a late ad is released unseen.
    let phase: 'loading' | 'held' | 'handedOn' | 'timedOut' = 'loading';
    let stopWaitingForConsent: (() => void) | null = null;
    this._clearLoadTimer();
    // The limit covers the whole launch: the consent step, the load and the
    // wait for a consent form to be answered.
    this._loadTimer = setTimeout(() => {
      this._loadTimer = null;
      if (phase !== 'loading' && phase !== 'held') return;
      const held = phase === 'held' ? this._appOpenAd : null;
      phase = 'timedOut';
      if (held !== null) {
        stopWaitingForConsent?.();
        log(`${String(held)} was not shown: the consent step had not ended in time.`);
        held.dispose();
        this._appOpenAd = null;
      }
      this._goHome();
    }, settings.appOpenLoadTimeoutMs);

    const failed = () => {
      if (phase !== 'loading') return;
      phase = 'handedOn';
      this._clearLoadTimer();
      this._goHome();
    };
    try {
      services().ads.loadAppOpen(adUnitId, PORTRAIT, {
        onAdLoaded: (ad) => {
          if (phase === 'timedOut') {
            // Too late: the user has moved on.
            ad.dispose();
            return;
          }
          if (phase !== 'loading') return;
          phase = 'held';
          log('Ad Loaded.................................');
          this._appOpenAd = ad;
          // Never over a consent form, nor before this start's answer.
          stopWaitingForConsent = services().consent.whenFullScreenAdMayShow((allowed) => {
            if (phase !== 'held') return;
            phase = 'handedOn';
            this._clearLoadTimer();
            if (!allowed) {
              // This start's answer took back the earlier one.
              ad.dispose();
              this._appOpenAd = null;
              this._goHome();
            } else if (services().lifecycle.current() === 'background') {
              this._showOnReturn(ad);
            } else {
              this.showAdIfAvailable();
            }
          });
        },
        onAdFailedToLoad: failed,
      });
    } catch {
      failed();
    }
  }

  showAdIfAvailable(): void {
    const ad = this._appOpenAd;
    if (ad === null) {
      log('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    if (this._isShowingAd) {
      log('Tried to show ad while already showing an ad.');
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        this._isShowingAd = true;
        log(`${String(shown)} onAdShowedFullScreenContent`);
      },
      onAdDismissedFullScreenContent: (shown) => {
        log(`${String(shown)} onAdDismissedFullScreenContent`);
        this._finish(shown);
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        log(`${String(shown)} onAdFailedToShowFullScreenContent: ${String(error)}`);
        this._finish(shown);
      },
    };
    this._stopWatching?.();
    this._stopWatching = watchShow(() => {
      log(`${String(ad)} did not report the end of its show; counted as dismissed.`);
      this._finish(ad);
    });
    void ad.show();
  }

  /** A full-screen ad is never put up behind the user's back. */
  private _showOnReturn(ad: FullScreenAd): void {
    const loadedMs = services().clock.now();
    log(`${String(ad)} loaded in the background; held until the app is back.`);
    this._stopWaitingForReturn = services().lifecycle.subscribe((state) => {
      if (state !== 'foreground' || this._appOpenAd !== ad) return;
      this._stopWaitingForReturn?.();
      this._stopWaitingForReturn = null;
      if (services().clock.now() - loadedMs < settings.appOpenAdValidMs) {
        this.showAdIfAvailable();
      } else {
        ad.dispose();
        this._appOpenAd = null;
        this._goHome();
      }
    });
  }

  private _finish(ad: FullScreenAd): void {
    // A report after the watchdog has closed the show changes nothing.
    if (this._appOpenAd !== ad) return;
    this._stopWatching?.();
    this._stopWatching = null;
    this._isShowingAd = false;
    ad.dispose();
    this._appOpenAd = null;
    this._goHome();
  }

  /** Every road ends here; only the first one navigates. */
  private _goHome(): void {
    if (this._navigated) return;
    this._navigated = true;
    this._clearLoadTimer();
    const failed = (e: unknown) => log(`Could not leave the launch screen: ${String(e)}`);
    try {
      Promise.resolve(this._navigateToHome()).catch(failed);
    } catch (e) {
      failed(e);
    }
  }

  private _clearLoadTimer(): void {
    if (this._loadTimer !== null) clearTimeout(this._loadTimer);
    this._loadTimer = null;
  }
}

export function SplashOpenAdWidget({
  adUnitId,
  navigateToHome,
}: {
  adUnitId: string;
  navigateToHome: NavigateToHome;
}) {
  // Both inputs are fixed for the host's lifetime.
  const [manager] = useState(() => {
    const m = new AppOpenAdManager();
    m.setAdUnitId(adUnitId, navigateToHome);
    return m;
  });
  const started = useRef(false);
  // Before the first frame, so the request goes out ahead of the launch screen's own calls.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    manager.loadAd();
  }, [manager]);

  return (
    <View style={styles.fill}>
      <ActivityIndicator
        accessibilityLabel={BUSY_LABEL}
        size="large"
        color={colorFromArgb(FFTheme.of().primary)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
