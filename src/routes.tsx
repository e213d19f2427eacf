// The app's route table and its router: name, path and screen of every route.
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
import type { AppStateNotifier } from './ff/nav/router_state';
import type { FFRouter } from './ff/nav/router_view';
import { ComoCadastrarWidget } from './pages/como_cadastrar/como_cadastrar_widget';
import { HomePageWidget } from './pages/home_page/home_page_widget';
import { PrepareSeWidget } from './pages/prepare_se/prepare_se_widget';
import { RoubaramMeuCelularWidget } from './pages/roubaram_meu_celular/roubaram_meu_celular_widget';
import { SingleWidget } from './pages/single/single_widget';
import { SplashWidget } from './pages/splash/splash_widget';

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
