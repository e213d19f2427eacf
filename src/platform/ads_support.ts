// Small pieces the ads clients share: the deferred callback and a banner's
// state as a view reads it.
import { useSyncExternalStore } from 'react';

import type { BannerState, ObservableBanner } from './ads';

/** Runs fn on a later turn, so a load's answer never comes back inside the call. */
export function later(fn: () => void): void {
  void Promise.resolve().then(fn);
}

const noSubscribe = () => () => {};

/** The banner's state, redrawn on each change; 'released' when the ad is not this client's. */
export function useBannerState(banner: ObservableBanner | null): BannerState {
  return useSyncExternalStore(
    banner?.subscribe ?? noSubscribe,
    () => banner?.currentState ?? 'released',
  );
}
