// Test set-up shared by the home, article and how-to-register screen tests: the three
// screens in a real stack over fake services, with the interstitial manager running.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FFAppState, resetAppStateForTests } from '../app_state';
import { AppStateProvider } from '../app_state_provider';
import { AdmobManager } from '../custom_code/actions/admob_manager';
import { BottomSheetHost } from '../ff/bottom_sheet';
import { initAdmob } from '../custom_code/actions/init_admob';
import { navigationRef, type RootParamList, type RouteName } from '../ff/nav/navigation';
import { FakeAdsClient, type FakeFullScreenAd } from '../platform/ads_fake';
import { installFakeServices, type FakeServices } from '../test_support/fakes';
import { ComoCadastrarWidget } from './como_cadastrar/como_cadastrar_widget';
import { HomePageWidget } from './home_page/home_page_widget';
import { SingleWidget } from './single/single_widget';

const Stack = createNativeStackNavigator<RootParamList>();

function SingleRoute({ route }: { route: { params?: RootParamList['Single'] } }) {
  return <SingleWidget title={route.params?.title} description={route.params?.description} />;
}

function LaunchStandIn() {
  return <Text>launch screen</Text>;
}

export type StackEntry = { name: RouteName; params?: RootParamList['Single'] };

export interface ReadingStack {
  services: FakeServices;
  ads: FakeAdsClient;
  /** Makes an interstitial due (pacing over) and ready; returns it. */
  interstitialDue(): FakeFullScreenAd;
  routeNames(): string[] | undefined;
  currentParams(): object | undefined;
}

/** sheets: mount the sheet host too, so the home screen's review sheet can rise. */
export async function openReadingStack(
  routes: StackEntry[],
  { sheets = false }: { sheets?: boolean } = {},
): Promise<ReadingStack> {
  const ads = new FakeAdsClient();
  const services = installFakeServices({ ads });
  resetAppStateForTests();
  AdmobManager.resetForTests();
  const store = FFAppState();
  await store.initializePersistedState();
  await initAdmob(store.interAds);

  render(
    <AppStateProvider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="_initialize" component={LaunchStandIn} />
          <Stack.Screen name="HomePage" component={HomePageWidget} />
          <Stack.Screen name="Single" component={SingleRoute} />
          <Stack.Screen name="ComoCadastrar" component={ComoCadastrarWidget} />
        </Stack.Navigator>
      </NavigationContainer>
      {sheets ? <BottomSheetHost /> : null}
    </AppStateProvider>,
  );
  await act(async () => {});

  return {
    services,
    ads,
    interstitialDue() {
      services.clock.advance(60_000);
      return ads.fill('interstitial');
    },
    routeNames: () => navigationRef.getRootState()?.routes.map((r) => r.name),
    currentParams: () => navigationRef.getCurrentRoute()?.params,
  };
}
