// Article addresses. Opened from outside the app (typed, shared, a deep link, a
// reload), an address shows only the catalogue's texts: a forged "/single" title or
// body never appears under the app's name. Inside the app, a web visitor's address
// names the article by its slug, never carrying its text.
import { catalogueArticles, articleBySlug } from '../../backend/content/slug';
import { isWeb } from '../../platform/detection';
import { isVisitorVisit } from '../../platform/visitor_mode_impl';
import { HOME_STATE } from './launch_screen';
import type { LocationState } from './location_path';
import { pushNamed, type RootParamList } from './navigation';

/** Where addresses are read: a phone, or the web with or without the development key ("devAds"). */
export interface AddressReader {
  platform: 'web' | 'phone';
  devKey: boolean;
}

/** Where this app reads addresses: the development key is the one the services are chosen by. */
export function addressReaderHere(): AddressReader {
  return isWeb
    ? { platform: 'web', devKey: !isVisitorVisit() }
    : { platform: 'phone', devKey: false };
}

/** The address's own texts are shown only to a developer on the web, to try the reader with any markup. */
const trustsAddressTexts = (reader: AddressReader) => reader.platform === 'web' && reader.devKey;

/** What "/single?title=…&description=…" opened from outside the app shows. */
export type SingleAddress =
  | { open: 'catalogue'; slug: string }
  | { open: 'address'; params: RootParamList['Single'] }
  | { open: 'home' };

export function singleAddress(params: unknown, reader: AddressReader): SingleAddress {
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  if (trustsAddressTexts(reader))
    return { open: 'address', params: given as RootParamList['Single'] };
  const article = catalogueArticles().find((a) => a.title === given.title);
  return article === undefined ? { open: 'home' } : { open: 'catalogue', slug: article.slug };
}

function knownArticle(params: unknown): boolean {
  const slug = (params as { slug?: unknown } | undefined)?.slug;
  return typeof slug === 'string' && articleBySlug(slug) !== undefined;
}

/**
 * The stack a location opens, its articles settled: "/artigo/<slug>" and "/single" that
 * name no built-in article lead home; "/single" that names one opens it by its slug,
 * so neither the screen nor the address keeps the texts that came with it.
 */
export function withArticleAddresses(state: LocationState, reader: AddressReader): LocationState {
  if (state === undefined) return state;
  let home = false;
  const routes = state.routes.map((r) => {
    if (r.name === 'Artigo' && !knownArticle(r.params)) home = true;
    if (r.name !== 'Single') return r;
    const single = singleAddress(r.params, reader);
    if (single.open === 'home') home = true;
    return single.open === 'catalogue' ? { name: 'Artigo', params: { slug: single.slug } } : r;
  });
  return home ? HOME_STATE : { ...state, routes };
}

/** The route that opens an article from inside the app. */
export type ArticleRoute =
  | { name: 'Artigo'; params: RootParamList['Artigo'] }
  | { name: 'Single'; params: RootParamList['Single'] };

/**
 * A web visitor's way to a built-in article is its clean address, "/artigo/<slug>";
 * elsewhere (a phone, a developer, a text the catalogue does not hold) "/single" with
 * both texts.
 */
export function articleRoute(params: RootParamList['Single'], reader: AddressReader): ArticleRoute {
  if (reader.platform === 'web' && !reader.devKey) {
    const article = catalogueArticles().find(
      (a) => a.title === params.title && a.description === params.description,
    );
    if (article !== undefined) return { name: 'Artigo', params: { slug: article.slug } };
  }
  return { name: 'Single', params };
}

/** The one way the screens open an article: pushed over the screen on top. */
export function pushArticle(params: RootParamList['Single']): Promise<void> {
  const target = articleRoute(params, addressReaderHere());
  return target.name === 'Artigo'
    ? pushNamed('Artigo', target.params)
    : pushNamed('Single', target.params);
}
