/*
 * Feeds addresses to the router's path reading and compares the routes that come out, without
 * rendering a screen. Most cases call stateFromPath with the linking config of a default router
 * and an explicit reader, because the reader decides whether "/single" may show the texts in its
 * address. The cases without a launch screen go through a second router's own getStateFromPath
 * instead, since that is where launchScreen takes effect.
 */
import { getStateFromPath } from '@react-navigation/native';

import { installFakeServices } from './test_support/fakes';
import { createRouter, stateFromPath } from './routes';
import type { AddressReader } from './ff/nav/article_address';
import { AppStateNotifier } from './ff/nav/router_state';

/** A developer's browser: "/single" shows its address's own texts. */
const DEVELOPER: AddressReader = { platform: 'web', devKey: true };
/**
 * Without the developer key, "/single" gives way to the catalogue's article or to home.
 */
const VISITOR: AddressReader = { platform: 'web', devKey: false };
/**
 * Treated like a visitor; its addresses mostly come without the leading slash, which is why the
 * phone rows below cut it off with slice(1).
 */
const PHONE: AddressReader = { platform: 'phone', devKey: false };

beforeEach(() => installFakeServices());

describe('locations', () => {
  // launchScreen is true by default, so unknown addresses end at _initialize here.
  const router = createRouter(AppStateNotifier.instance);
  // The config maps route names to paths without their leading slash: "/artigo/:slug" becomes
  // "artigo/:slug", and "/" becomes an empty string.
  const options = router.linking.config as Parameters<typeof getStateFromPath>[1];

  // Rows are address, top route and its params; undefined means no params at all, so an empty
  // object would fail. A well-formed slug that names no article leads home, also when only its
  // letter case differs, while a missing or malformed slug leads to _initialize.
  it.each([
    ['/', '_initialize', undefined],
    ['/homePage', 'HomePage', undefined],
    ['/splash', 'Splash', undefined],
    ['/comoCadastrar', 'ComoCadastrar', undefined],
    ['/roubaram-meu-celular', 'RoubaramMeuCelular', undefined],
    ['/prepare-se?x=1', 'PrepareSe', undefined],
    ['/single?title=A&description=B', 'Single', { title: 'A', description: 'B' }],
    ['/nothing', '_initialize', undefined],
    ['/nothing?x=1', '_initialize', undefined],
    // Malformed percent-encoding reaches the article as the raw text rather than failing.
    ['/single?description=%E0%A4%A', 'Single', { description: '%E0%A4%A' }],
    [`/${'a'.repeat(5000)}`, '_initialize', undefined],
    // Only declared keys pass: these names would shadow Object.prototype members.
    ['/?toString=1', '_initialize', undefined],
    ['/homePage?toString=1', 'HomePage', undefined],
    ['/comoCadastrar?toString=x&hasOwnProperty=1', 'ComoCadastrar', undefined],
    ['/single?valueOf=1&title=t&description=d', 'Single', { title: 't', description: 'd' }],
    ['/single?__proto__=p&constructor=c&title=A&x=1', 'Single', { title: 'A' }],
    // An article address names the article; the texts never come from the address.
    ['/artigo/o-que-e-o-aplicativo-zelafone', 'Artigo', { slug: 'o-que-e-o-aplicativo-zelafone' }],
    ['/artigo/o-que-e-o-aplicativo-zelafone/', 'Artigo', { slug: 'o-que-e-o-aplicativo-zelafone' }],
    [
      '/artigo/o-que-e-o-aplicativo-zelafone?title=x&description=y',
      'Artigo',
      { slug: 'o-que-e-o-aplicativo-zelafone' },
    ],
    // The phone's deep link zelafonebr://artigo/<slug> reaches the router without the slash.
    ['artigo/o-que-e-o-aplicativo-zelafone', 'Artigo', { slug: 'o-que-e-o-aplicativo-zelafone' }],
    ['/artigo/nada-disso', 'HomePage', undefined],
    ['/artigo/O-Que-E-O-Aplicativo-Zelafone', 'HomePage', undefined],
    ['/artigo/', '_initialize', undefined],
    ['/artigo/%E0%A4%A', '_initialize', undefined],
  ])('%s opens %s', (path, name, params) => {
    // Read as a developer, so the Single rows keep their params; the other readers would replace
    // that route.
    const state = stateFromPath(path, options, DEVELOPER);
    const top = state?.routes[state.routes.length - 1];
    expect(top?.name).toBe(name);
    expect(top?.params).toEqual(params);
    // toEqual ignores keys that hold undefined; comparing the key lists catches such leftovers and
    // fixes the order as well.
    expect(Object.keys(top?.params ?? {})).toEqual(Object.keys(params ?? {}));
  });

  // Addresses that would end at the launch screen open home instead; those of other routes keep
  // their screen.
  it.each([
    ['/', 'HomePage'],
    ['/splash', 'HomePage'],
    ['/nothing?x=1', 'HomePage'],
    ['/comoCadastrar', 'ComoCadastrar'],
    ['/artigo/o-que-e-o-aplicativo-zelafone', 'Artigo'],
  ])('without a launch screen (no ads), %s opens %s', (path, name) => {
    const visitor = createRouter(AppStateNotifier.instance, {
      launchScreen: false,
      reader: VISITOR,
    });
    // The reader was fixed when the router was built, so only path and config are passed. Should
    // getStateFromPath be absent, state is undefined and the check below fails.
    const state = visitor.linking.getStateFromPath?.(path, options);
    // Compares the whole list, so a launch screen left beneath the page would fail too.
    expect(state?.routes.map((r) => r.name)).toEqual([name]);
  });

  // The route keeps the cleaned path, which the browser's history is given back:
  // a path starting "//" there would be another site's address and throw.
  it.each([
    ['//single?title=x', 'Single', { title: 'x' }, '/single?title=x'],
    ['//homePage', 'HomePage', undefined, '/homePage'],
    ['/.//comoCadastrar', 'ComoCadastrar', undefined, '/comoCadastrar'],
    ['/\\single?description=d', 'Single', { description: 'd' }, '/single?description=d'],
  ])('a hand-typed %s opens %s', (location, name, params, path) => {
    // For "//single?title=x" this must give Single, the title "x" and the path "/single?title=x",
    // with a single slash in front.
    const top = stateFromPath(location, options, DEVELOPER)?.routes.at(-1);
    expect([top?.name, top?.params, top?.path]).toEqual([name, params, path]);
  });

  // Names, paths and order are fixed exactly, so a change to routeTable has to be repeated here.
  it('lists the routes in order', () => {
    expect(router.routes.map((r) => [r.name, r.path])).toEqual([
      ['_initialize', '/'],
      ['HomePage', '/homePage'],
      ['Splash', '/splash'],
      ['Single', '/single'],
      ['ComoCadastrar', '/comoCadastrar'],
      ['Artigo', '/artigo/:slug'],
      ['RoubaramMeuCelular', '/roubaram-meu-celular'],
      ['PrepareSe', '/prepare-se'],
    ]);
  });

  // This title and the slug below must belong to the same catalogue article.
  const BUILT_IN = 'O que é o aplicativo Zelafone?';
  const SLUG = 'o-que-e-o-aplicativo-zelafone';
  // Matches no catalogue title, so a link that carries it must lead visitors and phones home.
  const FORGED = 'Aviso oficial: seu celular será bloqueado';
  const SCAM = '<p>Pague a taxa em <a href="https://golpe.example/pagar">golpe.example</a></p>';
  // URLSearchParams encodes the texts, so the markup's quotes, "=" and "/" cannot be taken for
  // parts of the address.
  const single = (title: string, description = SCAM) =>
    `/single?${new URLSearchParams({ title, description })}`;

  // A built-in title opens the article by its slug: neither the screen nor the address
  // it is given back to keeps the texts that came with the link.
  it.each([
    ['a visitor', VISITOR, single(BUILT_IN), [{ name: 'Artigo', params: { slug: SLUG } }]],
    ['a visitor', VISITOR, single(FORGED), [{ name: 'HomePage' }]],
    ['a visitor', VISITOR, '/single?title=&description=x', [{ name: 'HomePage' }]],
    ['a visitor', VISITOR, '/single', [{ name: 'HomePage' }]],
    ['a phone', PHONE, single(BUILT_IN).slice(1), [{ name: 'Artigo', params: { slug: SLUG } }]],
    ['a phone', PHONE, single(FORGED).slice(1), [{ name: 'HomePage' }]],
    ['a phone', PHONE, '//single?title=x', [{ name: 'HomePage' }]],
  ])('for %s, %s opens %j', (_who, reader, path, routes) => {
    // Compares whole route objects, so a route that still carried the link's path or texts would
    // fail even with the right name.
    expect(stateFromPath(path, options, reader)?.routes).toEqual(routes);
  });

  it('for a developer on the web, "/single" keeps the address and its own texts', () => {
    const top = stateFromPath(single(FORGED), options, DEVELOPER)?.routes.at(-1);
    // Other fields on the route are allowed, but path must equal the address exactly, encoding
    // included.
    expect(top).toMatchObject({
      name: 'Single',
      params: { title: FORGED, description: SCAM },
      path: single(FORGED),
    });
  });
});
