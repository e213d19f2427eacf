// The route table and the router over React Navigation.
import {
  NavigationContainer,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useReducer, useState, type ReactElement } from 'react';

import { ComoCadastrarWidget } from '../../pages/como_cadastrar/como_cadastrar_widget';
import { HomePageWidget } from '../../pages/home_page/home_page_widget';
import { SingleWidget } from '../../pages/single/single_widget';
import { SplashWidget } from '../../pages/splash/splash_widget';
import { navigationRef, type RootParamList, type RouteName } from './navigation';
import {
  AppStateNotifier,
  FFParameters,
  type FFRouterState,
  type ParamLoader,
} from './router_state';

export interface FFRoute {
  name: RouteName;
  path: string;
  paramLoaders: Record<string, ParamLoader>;
  builder: (params: FFParameters) => ReactElement;
  routes: FFRoute[];
}

function route(name: RouteName, path: string, builder: FFRoute['builder']): FFRoute {
  return { name, path, paramLoaders: {}, builder, routes: [] };
}

/**
 * createRouter takes both the screens and the linking paths from this table, and stateFromPath
 * accepts only names found in it. A new entry needs its name in RootParamList first, since
 * RouteName is the keys of that type.
 */
export const routeTable: readonly FFRoute[] = [
  route('_initialize', '/', () => <SplashWidget />),
  route('HomePage', '/homePage', () => <HomePageWidget />),
  route('Splash', '/splash', () => <SplashWidget />),
  route('Single', '/single', (params) => (
    <SingleWidget
      title={params.getTextParam('title')}
      description={params.getTextParam('description')}
    />
  )),
  route('ComoCadastrar', '/comoCadastrar', () => <ComoCadastrarWidget />),
];

export interface ConvertedRoute {
  name: RouteName;
  path: string;
  component: (props: { route: RouteProp<RootParamList> }) => ReactElement;
}

/**
 * No path in the table has a placeholder, so path parameters stay empty and whatever the navigator
 * holds as params counts as query. A route opened without params reads as an empty map.
 */
function routerStateOf(r: RouteProp<RootParamList>): FFRouterState {
  const query = (r.params ?? {}) as Record<string, unknown>;
  return { pathParameters: {}, queryParameters: query, pageKey: r.key };
}

/**
 * The builder runs at once, before the loaders have finished, and a second time when they settle.
 * That rebuild keeps the same params object, so getParam then finds the values completeFutures
 * stored in it.
 */
function FutureBuilder({ entry, params }: { entry: FFRoute; params: FFParameters }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Cleared when the page unmounts or gets other params, so a late loader cannot trigger a
    // rebuild for parameters no longer shown.
    let live = true;
    params.completeFutures().finally(() => live && rebuild());
    return () => {
      live = false;
    };
  }, [params]);
  return entry.builder(params);
}

/**
 * Each call makes a new component type, and React remounts a screen whose type changes. Convert
 * once per router and keep the result; doing it during render would throw away the screens' state.
 */
export function toRoute(entry: FFRoute): ConvertedRoute {
  function Page({ route: r }: { route: RouteProp<RootParamList> }) {
    const params = new FFParameters(routerStateOf(r), entry.paramLoaders);
    return params.hasFutures ? (
      <FutureBuilder entry={entry} params={params} />
    ) : (
      entry.builder(params)
    );
  }
  Page.displayName = `Route(${entry.name})`;
  return { name: entry.name, path: entry.path, component: Page };
}

const FALLBACK_STATE = { routes: [{ name: '_initialize' as const }] };

/** Unknown or malformed locations show the launch screen. */
export function stateFromPath(
  path: string,
  options: Parameters<typeof defaultGetStateFromPath>[1],
): ReturnType<typeof defaultGetStateFromPath> {
  try {
    const state = defaultGetStateFromPath(path, options);
    const names = routeTable.map((r) => r.name as string);
    // One name outside the table rejects the whole stack, not just that route.
    if (state && state.routes.length > 0 && state.routes.every((r) => names.includes(r.name))) {
      return state;
    }
  } catch {
    // A malformed location (bad percent-encoding) is no reason to crash.
  }
  return FALLBACK_STATE;
}

export interface FFRouter {
  notifier: AppStateNotifier;
  routes: ConvertedRoute[];
  linking: LinkingOptions<RootParamList>;
  initialRouteName: RouteName;
}

export function createRouter(notifier: AppStateNotifier): FFRouter {
  const routes = routeTable.map(toRoute);
  // Linking patterns are written without the leading slash: "/homePage" becomes "homePage".
  const screens = Object.fromEntries(routes.map((r) => [r.name, r.path.replace(/^\//, '')]));
  return {
    notifier,
    routes,
    initialRouteName: '_initialize',
    linking: {
      // The app's URL scheme (app.json); on the web the page's own origin is used.
      prefixes: ['zelafonebr://'],
      config: { screens: screens as Record<RouteName, string> },
      getStateFromPath: stateFromPath,
    },
  };
}

const APP_NAME = 'ZelafoneBR';

/**
 * The browser tab's title for a screen: an article's own title on "/single", the
 * guide's name on its screen, the app's name elsewhere.
 */
export function documentTitleFor(route: { name: string; params?: object } | undefined): string {
  // Params can come from a typed address, so the title is checked to be text before use. " A "
  // gives "A · ZelafoneBR"; a blank or missing one falls through to the app name.
  if (route?.name === 'Single') {
    const title = (route.params as { title?: unknown } | undefined)?.title;
    if (typeof title === 'string' && title.trim() !== '') return `${title.trim()} · ${APP_NAME}`;
  }
  if (route?.name === 'ComoCadastrar') return `Como cadastrar · ${APP_NAME}`;
  return APP_NAME;
}

const documentTitle = {
  formatter: (_: unknown, route: Parameters<typeof documentTitleFor>[0]) => documentTitleFor(route),
};

function logRoutingStep(): void {
  // Routing diagnostics for developers; release builds stay quiet.
  if (__DEV__) console.debug(`[router] ${navigationRef.getCurrentRoute()?.name ?? '?'}`);
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount the whole stack.
 */
const Stack = createNativeStackNavigator<RootParamList>();

export function RouterView({ router, onReady }: { router: FFRouter; onReady?: () => void }) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // The value addListener returns becomes the effect's cleanup, so a changed router swaps the
  // subscription.
  useEffect(() => router.notifier.addListener(refresh), [router]);
  // State with an initializer keeps one options object across refreshes.
  const [screenOptions] = useState(() => ({ headerShown: false }));
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={router.linking}
      onReady={onReady}
      onStateChange={logRoutingStep}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName={router.initialRouteName} screenOptions={screenOptions}>
        {router.routes.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component as React.ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
