// The one start of the app for component tests: the fakes installed, every singleton
// forgotten, a fresh store read from the fake preferences, and the providers to draw in.
// A fixture builds on it rather than repeating it, so no test can miss a reset.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FFAppState, resetAppStateForTests, type FFAppStateStore } from '../app_state';
import { AppStateProvider } from '../app_state_provider';
import { AdmobManager } from '../custom_code/actions/admob_manager';
import { BottomSheetHost } from '../ff/bottom_sheet';
import { resetMobileAdsLibraryForTests } from '../platform/mobile_ads_library';
import { overrideServices, type Services } from '../platform/services';
import { FakeAdsClient } from './ads_fake';
import { installFakeServices, type FakeServices } from './fakes';

export interface TestAppOptions {
  /** The preference store's raw values at start. */
  prefs?: Record<string, string>;
  /** False: the services of a web visitor (no ads, no review prompt). */
  offersAds?: boolean;
  offersReview?: boolean;
  /** The fake ads client, when the test records into it before the start. */
  ads?: FakeAdsClient;
  /** Services that replace the fakes (a scripted review service...). */
  overrides?: Partial<Services>;
}

export interface TestApp {
  services: FakeServices;
  ads: FakeAdsClient;
  store: FFAppStateStore;
}

/** A fresh store restored from these raw preference values, as at a start. */
export async function restoredStore(
  prefs: Record<string, string>,
): Promise<{ store: FFAppStateStore; fakes: FakeServices }> {
  resetAppStateForTests();
  const fakes = installFakeServices({ prefs });
  const store = FFAppState();
  await store.initializePersistedState();
  return { store, fakes };
}

/** Forgets every single instance the app keeps between starts. */
export function resetSingletonsForTests(): void {
  resetAppStateForTests();
  AdmobManager.resetForTests();
  resetMobileAdsLibraryForTests();
}

/** Installs the fakes, resets the singletons and returns a store whose saved state is read. */
export async function startTestApp({
  prefs,
  offersAds,
  offersReview,
  overrides,
  ads = new FakeAdsClient(),
}: TestAppOptions = {}): Promise<TestApp> {
  const services = installFakeServices({ ads, prefs, offersAds, offersReview });
  if (overrides) overrideServices(overrides);
  resetSingletonsForTests();
  const store = FFAppState();
  await store.initializePersistedState();
  return { services, ads, store };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface TestProvidersProps {
  store: FFAppStateStore;
  /** Mount the sheet host after the children, as the app's root does. */
  sheets?: boolean;
  /**
   * Give the tree a phone's safe area (412 x 915, no insets). Off, a navigator's
   * own provider measures the window instead.
   */
  safeArea?: boolean;
  children?: ReactNode;
}

/** The providers the app's root wraps its screens in. */
export function TestProviders({
  store,
  sheets = false,
  safeArea = false,
  children,
}: TestProvidersProps) {
  const tree = (
    <AppStateProvider store={store}>
      {children}
      {sheets ? <BottomSheetHost /> : null}
    </AppStateProvider>
  );
  return safeArea ? <SafeAreaProvider initialMetrics={METRICS}>{tree}</SafeAreaProvider> : tree;
}
