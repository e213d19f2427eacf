// The route table and the router over React Navigation.
import {
  NavigationContainer,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useReducer, useState, type ReactElement } from 'react';

import { articleBySlug } from './backend/content/slug';
import { ComoCadastrarWidget } from './pages/como_cadastrar/como_cadastrar_widget';
import { HomePageWidget } from './pages/home_page/home_page_widget';
import { PrepareSeWidget } from './pages/prepare_se/prepare_se_widget';
import { RoubaramMeuCelularWidget } from './pages/roubaram_meu_celular/roubaram_meu_celular_widget';
import { SingleWidget } from './pages/single/single_widget';
import { SplashWidget } from './pages/splash/splash_widget';
import { ErrorBoundary } from './ff/error_boundary';
import { normalizeLocationPath } from './ff/nav/location_path';
import { goNamed, navigationRef, type RootParamList, type RouteName } from './ff/nav/navigation';
import {
  AppStateNotifier,
  FFParameters,
  type FFRouterState,
  type ParamLoader,
} from './ff/nav/router_state';

export interface FFRoute {
  name: RouteName;
  path: string;
  paramLoaders: Record<string, ParamLoader>;
  /** The query keys the route reads; a location's other keys are dropped. */
  paramNames: readonly string[];
  builder: (params: FFParameters) => ReactElement;
  routes: FFRoute[];
}

function route(
  name: RouteName,
  path: string,
  builder: FFRoute['builder'],
  paramNames: readonly string[] = [],
): FFRoute {
  return { name, path, paramLoaders: {}, paramNames, builder, routes: [] };
}

export const routeTable: readonly FFRoute[] = [
  route('_initialize', '/', () => <SplashWidget />),
  route('HomePage', '/homePage', () => <HomePageWidget />),
  route('Splash', '/splash', () => <SplashWidget />),
  route(
    'Single',
    '/single',
    (params) => (
      <SingleWidget
        title={params.getTextParam('title')}
        description={params.getTextParam('description')}
      />
    ),
    ['title', 'description'],
  ),
  route('ComoCadastrar', '/comoCadastrar', () => <ComoCadastrarWidget />),
  route('Artigo', '/artigo/:slug', (params) => <ArticleAt slug={params.getTextParam('slug')} />, [
    'slug',
  ]),
  route('RoubaramMeuCelular', '/roubaram-meu-celular', () => <RoubaramMeuCelularWidget />),
  route('PrepareSe', '/prepare-se', () => <PrepareSeWidget />),
];

/** The catalogue's article at slug; an address that names none leads home. */
function ArticleAt({ slug }: { slug: string | undefined }) {
  const article = slug === undefined ? undefined : articleBySlug(slug);
  useEffect(() => {
    if (!article) void goNamed('HomePage');
  }, [article]);
  return article ? <SingleWidget title={article.title} description={article.description} /> : <></>;
}

export interface ConvertedRoute {
  name: RouteName;
  path: string;
  component: (props: { route: RouteProp<RootParamList> }) => ReactElement;
}

function routerStateOf(r: RouteProp<RootParamList>): FFRouterState {
  const query = (r.params ?? {}) as Record<string, unknown>;
  return { pathParameters: {}, queryParameters: query, pageKey: r.key };
}

function FutureBuilder({ entry, params }: { entry: FFRoute; params: FFParameters }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    params.completeFutures().finally(() => live && rebuild());
    return () => {
      live = false;
    };
  }, [params]);
  return entry.builder(params);
}

export function toRoute(entry: FFRoute): ConvertedRoute {
  function Content({ route: r }: { route: RouteProp<RootParamList> }) {
    const params = new FFParameters(routerStateOf(r), entry.paramLoaders);
    return params.hasFutures ? (
      <FutureBuilder entry={entry} params={params} />
    ) : (
      entry.builder(params)
    );
  }
  // The way home replaces the stack, so the failed screen goes with its boundary.
  function Page({ route: r }: { route: RouteProp<RootParamList> }) {
    return (
      <ErrorBoundary where={entry.name} onGoHome={goHome}>
        <Content route={r} />
      </ErrorBoundary>
    );
  }
  Page.displayName = `Route(${entry.name})`;
  return { name: entry.name, path: entry.path, component: Page };
}

const goHome = () => goNamed('HomePage');

const FALLBACK_STATE = { routes: [{ name: '_initialize' as const }] };

/**
 * Only the keys the route declares: a key named like a member of
 * Object.prototype ("toString") breaks the navigator's comparison of params.
 */
function declaredParams(name: string, params: unknown): Record<string, unknown> | undefined {
  const names = routeTable.find((r) => r.name === name)?.paramNames ?? [];
  if (typeof params !== 'object' || params === null) return undefined;
  const kept: Record<string, unknown> = {};
  for (const key of names) {
    if (Object.prototype.hasOwnProperty.call(params, key)) {
      kept[key] = (params as Record<string, unknown>)[key];
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function knownArticle(params: unknown): boolean {
  const slug = (params as { slug?: unknown } | undefined)?.slug;
  return typeof slug === 'string' && articleBySlug(slug) !== undefined;
}

/** Unknown or malformed locations show the launch screen; an unknown article, home. */
export function stateFromPath(
  path: string,
  options: Parameters<typeof defaultGetStateFromPath>[1],
): ReturnType<typeof defaultGetStateFromPath> {
  try {
    const state = defaultGetStateFromPath(normalizeLocationPath(path), options);
    const names = routeTable.map((r) => r.name as string);
    if (state && state.routes.length > 0 && state.routes.every((r) => names.includes(r.name))) {
      if (state.routes.some((r) => r.name === 'Artigo' && !knownArticle(r.params))) {
        return HOME_STATE;
      }
      return {
        ...state,
        routes: state.routes.map(({ params, ...r }) => {
          const kept = declaredParams(r.name, params);
          return kept === undefined ? r : { ...r, params: kept };
        }),
      };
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

const LAUNCH_ROUTES: readonly string[] = ['_initialize', 'Splash'];

/**
 * Without ads there is nothing to launch: a location that would open on the
 * launch screen opens on home, so no launch frame is ever drawn.
 */
export function withoutLaunchScreen(
  state: ReturnType<typeof defaultGetStateFromPath>,
): ReturnType<typeof defaultGetStateFromPath> {
  const only = state?.routes.length === 1 ? state.routes[0] : undefined;
  return only && LAUNCH_ROUTES.includes(only.name) ? HOME_STATE : state;
}

/** launchScreen false: locations of the launch screen open home (no ads, a web visitor). */
export function createRouter(
  notifier: AppStateNotifier,
  { launchScreen = true }: { launchScreen?: boolean } = {},
): FFRouter {
  const routes = routeTable.map(toRoute);
  const screens = Object.fromEntries(routes.map((r) => [r.name, r.path.replace(/^\//, '')]));
  return {
    notifier,
    routes,
    initialRouteName: launchScreen ? '_initialize' : 'HomePage',
    linking: {
      // The app's URL scheme (app.json); on the web the page's own origin is used.
      prefixes: ['zelafonebr://'],
      config: { screens: screens as Record<RouteName, string> },
      getStateFromPath: launchScreen
        ? stateFromPath
        : (path, options) => withoutLaunchScreen(stateFromPath(path, options)),
    },
  };
}

const APP_NAME = 'ZelafoneBR';

/**
 * The browser tab's title for a screen: an article's own title on "/single" and
 * "/artigo/<slug>", the
 * guide's name on its screen, the app's name elsewhere.
 */
export function documentTitleFor(route: { name: string; params?: object } | undefined): string {
  if (route?.name === 'Single') {
    const title = (route.params as { title?: unknown } | undefined)?.title;
    if (typeof title === 'string' && title.trim() !== '') return `${title.trim()} · ${APP_NAME}`;
  }
  if (route?.name === 'Artigo') {
    const slug = (route.params as { slug?: unknown } | undefined)?.slug;
    const article = typeof slug === 'string' ? articleBySlug(slug) : undefined;
    if (article) return `${article.title} · ${APP_NAME}`;
  }
  if (route?.name === 'ComoCadastrar') return `Como cadastrar · ${APP_NAME}`;
  if (route?.name === 'RoubaramMeuCelular') return `Roubaram meu celular · ${APP_NAME}`;
  if (route?.name === 'PrepareSe') return `Prepare-se · ${APP_NAME}`;
  return APP_NAME;
}

const documentTitle = {
  formatter: (_: unknown, route: Parameters<typeof documentTitleFor>[0]) => documentTitleFor(route),
};

function logRoutingStep(): void {
  // Routing diagnostics for developers; release builds stay quiet.
  if (__DEV__) console.debug(`[router] ${navigationRef.getCurrentRoute()?.name ?? '?'}`);
}

const Stack = createNativeStackNavigator<RootParamList>();

/** The stack of a router that starts at home instead of at the location (a recovery). */
export const HOME_STATE = { routes: [{ name: 'HomePage' as const }] };

export function RouterView({
  router,
  onReady,
  startAtHome = false,
}: {
  router: FFRouter;
  onReady?: () => void;
  startAtHome?: boolean;
}) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => router.notifier.addListener(refresh), [router]);
  const [screenOptions] = useState(() => ({ headerShown: false }));
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={router.linking}
      initialState={startAtHome ? HOME_STATE : undefined}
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
