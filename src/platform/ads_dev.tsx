// Development ad service of the web build, steered by localStorage "devAds":
// {"appOpen", "interstitial", "banner": "fill" | "noFill" | "failToShow" | "never",
//  "latencyMs": number}; a full-screen format also takes "noReport" (its overlay
// closes but its dismissal is never reported). It never talks to AdMob;
// full-screen ads are drawn by Host.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../lib/change_notifier';
import {
  adError,
  ObservableBanner,
  type AdFormat,
  type AdsClient,
  type BannerAd,
  type BannerAdListener,
  type BannerSize,
  type FullScreenAd,
  type FullScreenContentCallback,
  type LoadCallback,
} from './ads';
import { later, useBannerState } from './ads_support';
import type { Logger } from './logger';

/**
 * The modes part at different moments: noFill answers the load with an error and never does not
 * answer it, while failToShow and noReport load like fill and differ only in show() or on closing.
 */
export type DevAdMode = 'fill' | 'noFill' | 'failToShow' | 'never' | 'noReport';

export interface DevAdsConfig {
  readonly appOpen: DevAdMode;
  readonly interstitial: DevAdMode;
  /** failToShow and noReport have no meaning for a banner and read as fill. */
  readonly banner: Exclude<DevAdMode, 'failToShow' | 'noReport'>;
  readonly latencyMs: number;
}

const DEFAULT_LATENCY_MS = 200;
const FULL_SCREEN_MODES: readonly DevAdMode[] = [
  'fill',
  'noFill',
  'failToShow',
  'never',
  'noReport',
];

/**
 * Falls back to fill for a value outside the list given, so each format decides what it accepts:
 * failToShow stays as it is for an interstitial but becomes fill for a banner.
 */
function modeOf(value: unknown, allowed: readonly DevAdMode[]): DevAdMode {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as DevAdMode)
    : 'fill';
}

/** Anything missing, malformed or unknown reads as "fill" with the default latency. */
export function readDevAdsConfig(raw: string | null): DevAdsConfig {
  let parsed: unknown = null;
  try {
    parsed = raw === null ? null : JSON.parse(raw);
  } catch {
    parsed = null;
  }
  // Valid JSON need not be an object: null, a number or an array all end up as an empty record
  // here, and so as the defaults.
  const o =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  // Zero is accepted, but a string such as "50", a negative number or an overflowing 1e999, which
  // parses to Infinity, gives 200. For {"banner":"noFill","latencyMs":-5} the result is a banner
  // without fill, both full-screen formats on fill, and 200 ms.
  const latency = o.latencyMs;
  return {
    appOpen: modeOf(o.appOpen, FULL_SCREEN_MODES),
    interstitial: modeOf(o.interstitial, FULL_SCREEN_MODES),
    banner: modeOf(o.banner, ['fill', 'noFill', 'never']) as DevAdsConfig['banner'],
    latencyMs:
      typeof latency === 'number' && Number.isFinite(latency) && latency >= 0
        ? latency
        : DEFAULT_LATENCY_MS,
  };
}

/** The one full-screen ad on screen, drawn by Host. */
class Screen {
  private current: DevFullScreenAd | null = null;
  private readonly changes = new ChangeNotifier();

  get ad(): DevFullScreenAd | null {
    return this.current;
  }

  /**
   * Each assignment notifies, which is how Host learns that it must draw an ad or, on null, take
   * it away.
   */
  set ad(ad: DevFullScreenAd | null) {
    this.current = ad;
    this.changes.notifyListeners();
  }

  readonly subscribe = this.changes.subscribe;
}

const KIND: Record<Exclude<AdFormat, 'banner'>, string> = {
  appOpen: 'AppOpenAd',
  interstitial: 'InterstitialAd',
};

/**
 * Moves from loaded to showing to ended and never back, so an ad can be shown once; dispose()
 * leads to released from any of these. Showing and closing work through the shared Screen, and
 * events reach the app through report().
 */
class DevFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback<FullScreenAd> | null = null;
  private state: 'loaded' | 'showing' | 'ended' | 'released' = 'loaded';

  constructor(
    private readonly format: Exclude<AdFormat, 'banner'>,
    readonly adUnitId: string,
    private readonly mode: DevAdMode,
    private readonly screen: Screen,
  ) {}

  async show(): Promise<void> {
    if (this.state === 'released') return;
    // The order decides the message: an ad that was used before says so, whatever its mode, and a
    // busy screen is named only for an ad that could otherwise show.
    const problem =
      this.state !== 'loaded'
        ? 'The ad was already shown.'
        : this.mode === 'failToShow'
          ? 'The ad failed to show (failToShow).'
          : this.screen.ad !== null
            ? 'Another ad is showing.'
            : null;
    if (problem !== null) {
      // A failed attempt uses up a loaded ad, so the next show() reports it as already shown. An
      // ad that is on screen keeps its state, or its close button would stop working.
      if (this.state === 'loaded') this.state = 'ended';
      later(() =>
        this.report((cb) =>
          cb.onAdFailedToShowFullScreenContent?.(this, adError(`[dev-ads] ${problem}`)),
        ),
      );
      return;
    }
    // Set before any report, so a second ad shown in the same turn already finds the screen taken.
    this.state = 'showing';
    this.screen.ad = this;
    later(() => {
      this.report((cb) => cb.onAdShowedFullScreenContent?.(this));
      this.report((cb) => cb.onAdImpression?.(this));
    });
  }

  /** The overlay's close button. */
  dismiss(): void {
    // State and screen are settled before the callback runs, so the app can show another ad from
    // within it. A second press on the close button does nothing.
    if (this.state !== 'showing') return;
    this.state = 'ended';
    if (this.screen.ad === this) this.screen.ad = null;
    // An SDK that loses the event, for the app's watchdogs.
    if (this.mode === 'noReport') return;
    this.report((cb) => cb.onAdDismissedFullScreenContent?.(this));
  }

  dispose(): void {
    if (this.state === 'released') return;
    this.state = 'released';
    // Takes the overlay down without a dismissal event. The comparison keeps an ad that is not
    // showing from closing another one's overlay.
    if (this.screen.ad === this) this.screen.ad = null;
  }

  private report(call: (cb: FullScreenContentCallback<FullScreenAd>) => void): void {
    // The callback is looked up at delivery, so one set after show() but before the report still
    // receives it, and a report put off past dispose() is dropped.
    if (this.state === 'released' || this.fullScreenContentCallback === null) return;
    call(this.fullScreenContentCallback);
  }

  toString(): string {
    return `${KIND[this.format]}(${this.adUnitId})`;
  }
}

/**
 * Passes from created to requested, then to loaded or failed after the latency. Each change goes
 * through setState(), which re-renders the views; the listener is told separately.
 */
class DevBanner extends ObservableBanner implements BannerAd {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    adUnitId: string,
    size: BannerSize,
    private readonly listener: BannerAdListener,
    private readonly config: DevAdsConfig,
    private readonly logger: Logger,
  ) {
    super(adUnitId, size);
  }

  load(): void {
    // Also covers a released banner, so load() after dispose() neither logs nor starts a timer.
    if (this.state !== 'created') return;
    this.logger.log(`[dev-ads] load banner ${this.adUnitId}`);
    this.setState('requested');
    const mode = this.config.banner;
    // The banner stays in requested for good: no listener call, and its view draws nothing.
    if (mode === 'never') return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (mode === 'noFill') {
        this.setState('failed');
        this.listener.onAdFailedToLoad?.(this, adError('[dev-ads] No fill.'));
      } else {
        this.setState('loaded');
        this.listener.onAdLoaded?.(this);
        this.listener.onAdImpression?.(this);
      }
    }, this.config.latencyMs);
  }

  dispose(): void {
    if (this.state === 'released') return;
    // Without this a pending answer would fire later, move the released banner to loaded or failed
    // and call the listener.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.setState('released');
  }
}

function DevBannerView({ ad }: { ad: BannerAd }) {
  const banner = ad instanceof DevBanner ? ad : null;
  // Hooks must run on every render, so this comes before the early return and takes null for a
  // banner that is not this service's own.
  const state = useBannerState(banner);
  if (banner === null || state !== 'loaded') return null;
  return (
    <View style={[styles.banner, { width: banner.size.width, height: banner.size.height }]}>
      <Text style={styles.bannerText}>Anúncio de teste</Text>
    </View>
  );
}

/**
 * While a full-screen ad is up it has the keyboard, as a real one has the
 * phone: focus goes to its close button and stays there, and every key but
 * Enter or Space on that button is taken before the page sees it, so Escape
 * closes no sheet and Enter presses no control under the ad. Returns the undo.
 */
function holdKeyboard(closeButton: unknown): (() => void) | undefined {
  // Where there is no DOM, or the button is not mounted, nothing is held; the undefined result
  // tells the effect that there is nothing to undo.
  if (typeof HTMLElement === 'undefined' || !(closeButton instanceof HTMLElement)) return undefined;
  // Read before the focus moves, otherwise it would be the close button itself.
  const opener = document.activeElement;
  closeButton.focus();
  const onKey = (e: KeyboardEvent) => {
    const onClose = e.target === closeButton && (e.key === 'Enter' || e.key === ' ');
    if (onClose) return;
    // Tab ends here too, which keeps the focus from leaving the button. Calling focus() again
    // brings it back if a click elsewhere had moved it.
    e.preventDefault();
    e.stopImmediatePropagation();
    closeButton.focus();
  };
  const types = ['keydown', 'keypress', 'keyup'] as const;
  // Capturing on window puts the handler ahead of those on the page's elements. All three event
  // types are taken because a control may act on the release of a key as well as on its press.
  for (const t of types) window.addEventListener(t, onKey, true);
  return () => {
    // Removal needs the same function and the same capture flag as above; otherwise the page would
    // stay without a keyboard after the ad.
    for (const t of types) window.removeEventListener(t, onKey, true);
    // Back to the control that was in use, when it is still on the page.
    if (opener instanceof HTMLElement && opener.isConnected && opener !== document.body) {
      opener.focus();
    }
  };
}

/**
 * Ties one Screen to the client: the ads it loads and its Host share it, so at most one
 * full-screen ad is up per client.
 */
export function createDevAdsClient(config: DevAdsConfig, logger: Logger): AdsClient {
  const screen = new Screen();

  function loadFullScreen(
    format: Exclude<AdFormat, 'banner'>,
    adUnitId: string,
    callback: LoadCallback<FullScreenAd>,
  ): void {
    logger.log(`[dev-ads] load ${format} ${adUnitId}`);
    const mode = config[format];
    if (mode === 'never') return;
    // The answer comes from a timer even at 0 ms latency, so never inside the load call. Every
    // mode except noFill and never yields an ad, which carries its mode along for show() and
    // dismiss().
    setTimeout(() => {
      if (mode === 'noFill') callback.onAdFailedToLoad(adError('[dev-ads] No fill.'));
      else callback.onAdLoaded(new DevFullScreenAd(format, adUnitId, mode, screen));
    }, config.latencyMs);
  }

  function Host() {
    const ad = useSyncExternalStore(screen.subscribe, () => screen.ad);
    const close = useRef<View>(null);
    // Runs after the overlay is mounted, when the ref holds the button. When the ad changes or
    // goes away, the cleanup returns the keyboard and the focus.
    useEffect(() => (ad === null ? undefined : holdKeyboard(close.current)), [ad]);
    if (ad === null) return null;
    return (
      <View style={styles.overlay} role="dialog" aria-label="Anúncio de teste" aria-modal>
        <Text style={styles.overlayText}>Anúncio de teste</Text>
        <Pressable
          ref={close}
          accessibilityRole="button"
          onPress={() => ad.dismiss()}
          style={styles.close}
        >
          <Text style={styles.closeText}>Fechar anúncio</Text>
        </Pressable>
      </View>
    );
  }

  // Has no initialize(), so the consent gate goes straight to the held loads.
  return {
    async loadInterstitial(adUnitId, callback) {
      // The promise resolves once the timer is set, not when the ad arrives; the outcome comes
      // through the callback alone.
      loadFullScreen('interstitial', adUnitId, callback);
    },
    loadAppOpen(adUnitId, _orientation, callback) {
      loadFullScreen('appOpen', adUnitId, callback);
    },
    createBanner(adUnitId, size, listener) {
      return new DevBanner(adUnitId, size, listener, config, logger);
    },
    BannerView: DevBannerView,
    fullScreenAdOnScreen: () => screen.ad !== null,
    Host,
  };
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: '#101820',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  overlayText: { color: '#ffffff', fontSize: 24, fontWeight: '600' },
  close: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  closeText: { color: '#101820', fontSize: 16, fontWeight: '600' },
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e0e3e7',
    borderColor: '#57636c',
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  bannerText: { color: '#14181b', fontSize: 14 },
});
