// One banner slot: one request when it is made, released once when it goes
// away; the slot keeps its height whether the banner comes or not.
import { useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BannerAd, BannerSize } from '../../platform/ads';
import { log, services } from '../../platform/services';

const MEDIUM_RECTANGLE: BannerSize = { width: 300, height: 250 };
const LARGE_BANNER: BannerSize = { width: 320, height: 100 };

/** Slots taller than 100 carry a 300 × 250 banner, the others 320 × 100. */
export function bannerSizeFor(height: number): BannerSize {
  return height > 100 ? MEDIUM_RECTANGLE : LARGE_BANNER;
}

class BannerSlot {
  readonly _bannerAd: BannerAd;
  private released = false;
  private requested = false;

  // Making the banner requests nothing, so it can happen while rendering;
  // load() is the request.
  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
  ) {
    this._bannerAd = services().ads.createBanner(adUnitId, size, {
      onAdLoaded: (ad) => log(`${String(ad)} loaded.`),
      onAdFailedToLoad: (ad, error) => {
        log(`BannerAd failed to load: ${String(error)}`);
        this.dispose();
      },
    });
  }

  /** One request for the slot's life, however often it is asked. */
  load(): void {
    if (this.requested || this.released) return;
    this.requested = true;
    this._bannerAd.load();
  }

  /** A failed banner is released at once; leaving the screen must not release it again. */
  dispose(): void {
    if (this.released) return;
    this.released = true;
    this._bannerAd.dispose();
  }
}

interface BannerProps {
  height: number;
  adUnitId: string;
  /** Wraps the drawn ad alone (sized by it: nothing while no ad is drawn). */
  AdFrame?: ComponentType<{ children: ReactNode }>;
  /**
   * The screen is (or is about to be) under a sheet: the request waits until
   * this turns false, since an ad nobody can see must not be requested.
   */
  covered?: boolean;
}

/** Where the app shows no ads (a web visitor), the slot takes no room. */
export function BannerAdmobWidget(props: BannerProps) {
  return services().offersAds ? <BannerSlotView {...props} /> : null;
}

function BannerSlotView({ height, adUnitId, AdFrame, covered = false }: BannerProps) {
  // Size and id are those of the creation; a later height only resizes the area.
  const [slot] = useState(() => new BannerSlot(adUnitId, bannerSizeFor(height)));
  useLayoutEffect(() => () => slot.dispose(), [slot]);
  // Before the first frame is painted, or before the first one after the cover has gone.
  useLayoutEffect(() => {
    if (!covered) slot.load();
  }, [slot, covered]);

  const BannerView = services().ads.BannerView;
  return (
    <View testID="banner-slot" style={[styles.area, { height }]}>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.inner}>
        <View testID="banner-box" style={{ width: slot.size.width, height: slot.size.height }}>
          {AdFrame ? (
            <AdFrame>
              <BannerView ad={slot._bannerAd} />
            </AdFrame>
          ) : (
            <BannerView ad={slot._bannerAd} />
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: 'transparent' },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
});
