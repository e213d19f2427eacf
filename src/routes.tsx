// The app's route table and its router: name, path and screen of every route. Home is
// in the first bundle; every other screen's code loads on demand (on the web a bundle of
// its own each), with the page's own screen, and the rest once the browser is idle.
import { useEffect } from 'react';

import { articleBySlug } from './backend/content/slug';
import {
  addressReaderHere,
  withArticleAddresses,
  type AddressReader,
} from './ff/nav/article_address';
import { route, toRoute, type FFRoute } from './ff/nav/ff_route';
import { withoutLaunchScreen } from './ff/nav/launch_screen';
import { readLocation, type LinkingConfig, type LocationState } from './ff/nav/location_path';
import { goNamed, type RouteName } from './ff/nav/navigation';
import {
  loadAll,
  OnDemandScreen,
  prefetchWhenIdle,
  screenBundle,
  type Loadable,
} from './ff/nav/on_demand_screen';
import { AppStateNotifier } from './ff/nav/router_state';
import type { FFRouter } from './ff/nav/router_view';
import { HomePageWidget } from './pages/home_page/home_page_widget';

const splash = screenBundle('the launch screen', () =>
  import('./pages/splash/splash_widget').then((m) => m.SplashWidget),
);
const reader = screenBundle('the article reader', () =>
  import('./pages/single/single_widget').then((m) => m.SingleWidget),
);
const guide = screenBundle('the guide', () =>
  import('./pages/como_cadastrar/como_cadastrar_widget').then((m) => m.ComoCadastrarWidget),
);
const theftChecklist = screenBundle('the theft checklist', () =>
  import('./pages/roubaram_meu_celular/roubaram_meu_celular_widget').then(
    (m) => m.RoubaramMeuCelularWidget,
  ),
);
const prepareChecklist = screenBundle('the "Prepare-se" checklist', () =>
  import('./pages/prepare_se/prepare_se_widget').then((m) => m.PrepareSeWidget),
);

/** Each route's screen code, where it loads on demand. */
const BUNDLES: Partial<Record<RouteName, Loadable>> = {
  _initialize: splash,
  Splash: splash,
  Single: reader,
  Artigo: reader,
  ComoCadastrar: guide,
  RoubaramMeuCelular: theftChecklist,
  PrepareSe: prepareChecklist,
};

const noProps = {};

export const routeTable: readonly FFRoute[] = [
  route('_initialize', '/', () => <OnDemandScreen bundle={splash} props={noProps} />),
  route('HomePage', '/homePage', () => <HomePageWidget />),
  route('Splash', '/splash', () => <OnDemandScreen bundle={splash} props={noProps} />),
  route(
    'Single',
    '/single',
    (params) => (
      <OnDemandScreen
        bundle={reader}
        props={{
          title: params.getTextParam('title'),
          description: params.getTextParam('description'),
        }}
      />
    ),
    ['title', 'description'],
  ),
  route('ComoCadastrar', '/comoCadastrar', () => <OnDemandScreen bundle={guide} props={noProps} />),
  route('Artigo', '/artigo/:slug', (params) => <ArticleAt slug={params.getTextParam('slug')} />, [
    'slug',
  ]),
  route('RoubaramMeuCelular', '/roubaram-meu-celular', () => (
    <OnDemandScreen bundle={theftChecklist} props={noProps} />
  )),
  route('PrepareSe', '/prepare-se', () => (
    <OnDemandScreen bundle={prepareChecklist} props={noProps} />
  )),
];

const EVERY_BUNDLE = [...new Set(Object.values(BUNDLES))];

/**
 * The code of the screens the app opens at path (launchScreen as createRouter's), so that
 * its first tree draws them at once. Settles when loaded or failed (the screen says so).
 */
export function loadScreensAt(path: string, launchScreen: boolean): Promise<void> {
  const { linking, initialRouteName } = createRouter(AppStateNotifier.instance, { launchScreen });
  const state = linking.getStateFromPath?.(path, linking.config);
  const routes = (state?.routes ?? [{ name: initialRouteName }]) as readonly { name: RouteName }[];
  return loadAll(routes.flatMap((r) => BUNDLES[r.name] ?? []));
}

/** Every on-demand screen's code, loaded now (one after the other). */
export const loadEveryScreen = (): Promise<void> => loadAll(EVERY_BUNDLE);

/** Every on-demand screen's code, one bundle per idle moment: a tap then waits for nothing. */
export const prefetchScreens = (): void => prefetchWhenIdle(EVERY_BUNDLE);

/** The catalogue's article at slug; an address that names none leads home. */
function ArticleAt({ slug }: { slug: string | undefined }) {
  const article = slug === undefined ? undefined : articleBySlug(slug);
  useEffect(() => {
    if (!article) void goNamed('HomePage');
  }, [article]);
  return article ? (
    <OnDemandScreen
      bundle={reader}
      props={{ title: article.title, description: article.description }}
    />
  ) : (
    <></>
  );
}

/**
 * Unknown or malformed locations show the launch screen; an unknown article, home;
 * "/single" from outside shows only the catalogue's texts (but to a developer on the web).
 */
export function stateFromPath(
  path: string,
  options: LinkingConfig,
  reader: AddressReader = addressReaderHere(),
): LocationState {
  return withArticleAddresses(readLocation(routeTable, path, options), reader);
}

/**
 * The router over the table. launchScreen false: the launch screen's locations open
 * home (no ads). reader: where addresses are read, this start's by default.
 */
export function createRouter(
  notifier: AppStateNotifier,
  {
    launchScreen = true,
    reader = addressReaderHere(),
  }: { launchScreen?: boolean; reader?: AddressReader } = {},
): FFRouter {
  const read = (path: string, options: LinkingConfig) => stateFromPath(path, options, reader);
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
        ? read
        : (path, options) => withoutLaunchScreen(read(path, options)),
    },
  };
}
