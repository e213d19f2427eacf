// Shared set-up of the review panel's and the feedback note's component tests:
// fakes for every service, a fresh store, and the sheet host inside the providers.
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FFAppState, resetAppStateForTests, type FFAppStateStore } from '../app_state';
import { AppStateProvider } from '../app_state_provider';
import { AdmobManager } from '../custom_code/actions/admob_manager';
import {
  BottomSheetHost,
  openSheetCount,
  showModalBottomSheet,
  type ModalBottomSheetOptions,
} from '../ff/bottom_sheet';
import { FakeAdsClient } from './ads_fake';
import type { ReviewService } from '../platform/review';
import { overrideServices } from '../platform/services';
import { installFakeServices, type FakeServices } from './fakes';

export const INTERSTITIAL_ID = 'ca-app-pub-3940256099942544/1033173712';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type Availability = boolean | Error | 'never';

export interface ReviewTest {
  s: FakeServices;
  ads: FakeAdsClient;
  store: FFAppStateStore;
  /** One ordered record: the ads client's requests, review calls, store notifications. */
  events: string[];
  /** Answers the review service's next availability checks with this. */
  setAvailability(a: Availability): void;
}

export async function setUpReviewTest(prefs: Record<string, string> = {}): Promise<ReviewTest> {
  const ads = new FakeAdsClient();
  const s = installFakeServices({ ads, prefs });
  const events = ads.events;
  let availability: Availability = true;
  const review: ReviewService = {
    isAvailable() {
      events.push('isAvailable');
      const a = availability;
      if (a === 'never') return new Promise<boolean>(() => {});
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
    async requestReview() {
      events.push('requestReview');
    },
  };
  overrideServices({ review });
  AdmobManager.resetForTests();
  resetAppStateForTests();
  const store = FFAppState();
  await store.initializePersistedState();
  store.addListener(() =>
    events.push(`notified isReviewed=${store.isReviewed} sheets=${openSheetCount()}`),
  );
  return { s, ads, store, events, setAvailability: (a) => (availability = a) };
}

/** The root as the app has it, reduced to what sheets need. */
export function TestRoot({ store, children }: { store: FFAppStateStore; children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppStateProvider store={store}>
        {children}
        <BottomSheetHost />
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

/** Opens a sheet; its name goes into events when it has closed. */
async function openSheet(
  t: ReviewTest,
  name: string,
  options: ModalBottomSheetOptions,
  content: ReactNode,
): Promise<void> {
  // Async, so that the icons' font loading settles inside act.
  await act(async () => {
    void showModalBottomSheet(options, content).then(() => t.events.push(`${name} closed`));
  });
}

/** A fresh store and services, the root drawn, and this sheet open on it. */
export async function showSheetForTest(
  name: string,
  options: ModalBottomSheetOptions,
  content: ReactNode,
): Promise<ReviewTest> {
  const t = await setUpReviewTest();
  render(<TestRoot store={t.store} />);
  await openSheet(t, name, options, content);
  return t;
}

/** Lets pending promises, timers and the sheets' exit animations run. */
export const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
