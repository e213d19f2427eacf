/*
 * Mounts the launch screen in a real two-route stack with fake ads and follows it to the home
 * screen. Each case decides what becomes of the app-open request (never made, failed, shown and
 * dismissed, or unanswered) and then checks which route is left. Going home replaces the launch
 * route, so a single name is expected each time. Timers are faked throughout so that the load time
 * limit can be passed at once.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FFAppState, resetAppStateForTests } from '../../app_state';
import { AppStateProvider } from '../../app_state_provider';
import { AdmobManager } from '../../custom_code/actions/admob_manager';
import { navigationRef, type RootParamList } from '../../ff/nav/navigation';
import { FakeAdsClient } from '../../test_support/ads_fake';
import { settings } from '../../settings';
import { installFakeServices } from '../../test_support/fakes';
import { SplashWidget } from './splash_widget';

const STORED_INTER = 'ca-app-pub-1111111111111111/2222222222';

let ads: FakeAdsClient;

const Stack = createNativeStackNavigator<RootParamList>();
const Home = () => <Text>home screen</Text>;

/** offersAds false: a web visitor's services. */
async function openLaunchScreen({ offersAds = true }: { offersAds?: boolean } = {}) {
  ads = new FakeAdsClient();
  // The id is stored as JSON text, quotes included, because that is how the store reads its
  // persisted values.
  installFakeServices({ ads, offersAds, prefs: { ff_interAds: JSON.stringify(STORED_INTER) } });
  // The store and the ad manager outlive a single test, so both are reset before the new store is
  // created.
  resetAppStateForTests();
  AdmobManager.resetForTests();
  const store = FFAppState();
  // Awaited before rendering, so the launch screen already finds the stored interstitial id when
  // it mounts.
  await store.initializePersistedState();
  render(
    <AppStateProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="_initialize" component={SplashWidget} />
          <Stack.Screen name="HomePage" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStateProvider>,
  );
  // An empty act lets promises started on mount settle, so the first requests or the move home
  // have happened before a test looks.
  await act(async () => {});
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('SplashWidget', () => {
  it('requests the app-open ad first, then sets up the interstitials with the stored id', async () => {
    const store = await openLaunchScreen();
    expect(ads.events).toEqual(['load appOpen', 'load interstitial']);
    // No app-open id was put in the preferences, so that one comes from the store's own value,
    // while the interstitial uses the stored id.
    expect(ads.loads.map((l) => l.adUnitId)).toEqual([store.openAds, STORED_INTER]);
    expect(AdmobManager.instance.adUnitId).toBe(STORED_INTER);
  });

  it('without ads goes straight home, requesting nothing and setting nothing up', async () => {
    await openLaunchScreen({ offersAds: false });
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(routeNames()).toEqual(['HomePage']);
    expect(ads.events).toEqual([]);
    // Reading the id throws while the manager has not been set up, which is how the test tells
    // that setup was skipped.
    expect(() => AdmobManager.instance.adUnitId).toThrow();
  });

  it('a failed app-open load replaces the launch screen by the home screen', async () => {
    await openLaunchScreen();
    await act(async () => ads.fail('appOpen'));
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(routeNames()).toEqual(['HomePage']);
  });

  it('a loaded app-open ad keeps the launch screen up until it is dismissed', async () => {
    await openLaunchScreen();
    const ad = ads.fill('appOpen');
    // Reports the ad as on screen; the launch route must hold from here until the dismissal.
    ad.showed();
    await act(async () => {});
    expect(routeNames()).toEqual(['_initialize']);
    await act(async () => ad.dismiss());
    expect(routeNames()).toEqual(['HomePage']);
  });

  it('an app-open load that never answers leads home once the time limit has passed', async () => {
    await openLaunchScreen();
    await act(async () => jest.advanceTimersByTime(settings.appOpenLoadTimeoutMs));
    expect(routeNames()).toEqual(['HomePage']);
    // The answer arrives after the limit, when the person is already on the home screen.
    const late = ads.fill('appOpen');
    await act(async () => {});
    expect(routeNames()).toEqual(['HomePage']);
    // Zero shows and one disposal: the late ad must not cover the home screen, and it is released
    // exactly once.
    expect([late.shows, late.disposals]).toEqual([0, 1]);
  });
});
