// Shared set-up of the review panel's and the feedback note's component tests:
// fakes for every service, a fresh store, and the sheet host inside the providers.
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { FFAppStateStore } from '../app_state';
import {
  openSheetCount,
  showModalBottomSheet,
  type ModalBottomSheetOptions,
} from '../ff/bottom_sheet';
import { FakeAdsClient } from './ads_fake';
import type { ReviewService } from '../platform/review';
import type { FakeServices } from './fakes';
import { startTestApp, TestProviders } from './test_app';

export const INTERSTITIAL_ID = 'ca-app-pub-3940256099942544/1033173712';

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
  const { services: s, store } = await startTestApp({ ads, prefs, overrides: { review } });
  store.addListener(() =>
    events.push(`notified isReviewed=${store.isReviewed} sheets=${openSheetCount()}`),
  );
  return { s, ads, store, events, setAvailability: (a) => (availability = a) };
}

/** The root as the app has it, reduced to what sheets need. */
export function TestRoot({ store, children }: { store: FFAppStateStore; children?: ReactNode }) {
  return (
    <TestProviders store={store} sheets safeArea>
      {children}
    </TestProviders>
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
