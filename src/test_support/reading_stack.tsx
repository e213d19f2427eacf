// Test set-up shared by the home, article and how-to-register screen tests: the app's
// screens in a real stack over fake services, with the interstitial manager running.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { FIRST_INTERSTITIAL_AFTER_MS } from '../custom_code/actions/admob_manager';
import { initAdmob } from '../custom_code/actions/init_admob';
import { toRoute } from '../ff/nav/ff_route';
import { routeTable } from '../routes';
import { navigationRef, type RootParamList, type RouteName } from '../ff/nav/navigation';
import type { FakeAdsClient, FakeFullScreenAd } from './ads_fake';
import type { FakeServices } from './fakes';
import { startTestApp, TestProviders } from './test_app';

const Stack = createNativeStackNavigator<RootParamList>();

function LaunchStandIn() {
  return <Text>launch screen</Text>;
}

// The app's own routes; only the launch screen stands aside, its ad start is not under test.
const routes = routeTable.map((entry) =>
  entry.name === '_initialize'
    ? { name: entry.name, component: LaunchStandIn as ComponentType<object> }
    : { name: entry.name, component: toRoute(entry).component as ComponentType<object> },
);

/**
 * Lets the next frame be drawn inside act. The home screen's review-sheet check
 * waits for its first frame and sets state then, which must not land in a later
 * await: await this after a step that brings the home screen up.
 */
export function afterNextFrame(): Promise<void> {
  return act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

export type StackEntry = {
  name: RouteName;
  params?: RootParamList['Single'] | RootParamList['Artigo'];
};

export interface ReadingStack {
  services: FakeServices;
  ads: FakeAdsClient;
  /** Makes an interstitial due (pacing over) and ready; returns it. */
  interstitialDue(): FakeFullScreenAd;
  routeNames(): string[] | undefined;
  currentParams(): object | undefined;
}

/**
 * sheets: mount the sheet host too, so the home screen's review sheet can rise.
 * visitor: the services of a web visitor (no ads, no review prompt).
 * prefs: the preference store's raw values at start.
 */
export async function openReadingStack(
  entries: StackEntry[],
  {
    sheets = false,
    visitor = false,
    prefs,
  }: { sheets?: boolean; visitor?: boolean; prefs?: Record<string, string> } = {},
): Promise<ReadingStack> {
  const { services, ads, store } = await startTestApp({
    prefs,
    offersAds: !visitor,
    offersReview: !visitor,
  });
  // The launch screen sets up the interstitials, except for a visitor, who has none.
  if (!visitor) await initAdmob(store.interAds);

  render(
    <TestProviders store={store} sheets={sheets}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: entries.length - 1, routes: entries.map((r) => ({ ...r })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  await afterNextFrame();

  return {
    services,
    ads,
    interstitialDue() {
      services.clock.advance(FIRST_INTERSTITIAL_AFTER_MS);
      return ads.fill('interstitial');
    },
    routeNames: () => navigationRef.getRootState()?.routes.map((r) => r.name),
    currentParams: () => navigationRef.getCurrentRoute()?.params,
  };
}
