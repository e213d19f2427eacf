/*
 * Pins down when an article address may carry its own text. The tables pass the reader in as a
 * plain object, so web, phone and development key are tried without changing the platform;
 * singleAddress covers addresses coming from outside and articleRoute those made inside the app.
 * Only the last test asks addressReaderHere for the real reader.
 */
import { articleBySlug } from '../../backend/content/slug';
import {
  addressReaderHere,
  articleRoute,
  singleAddress,
  type AddressReader,
  type SingleAddress,
} from './article_address';

const VISITOR: AddressReader = { platform: 'web', devKey: false };
const DEVELOPER: AddressReader = { platform: 'web', devKey: true };
const PHONE: AddressReader = { platform: 'phone', devKey: false };
// A phone has no such key; were one ever reported, it changes nothing there.
const PHONE_WITH_KEY: AddressReader = { platform: 'phone', devKey: true };

/**
 * Title and slug must belong to the same catalogue article, character for character, or the
 * catalogue cases lead home instead.
 */
const TITLE = 'O que é o aplicativo Zelafone?';
const SLUG = 'o-que-e-o-aplicativo-zelafone';
const FORGED = 'Aviso oficial: seu celular será bloqueado';
const SCAM = '<p>Pague a taxa em <a href="https://golpe.example/pagar">golpe.example</a></p>';
/**
 * Holds the slug and nothing else: toEqual would fail if the forged description came through with
 * it.
 */
const CATALOGUE: SingleAddress = { open: 'catalogue', slug: SLUG };
const HOME: SingleAddress = { open: 'home' };

describe('"/single" opened from outside the app', () => {
  it.each<[string, AddressReader, object | undefined, SingleAddress]>([
    [
      'built-in title, forged body (visitor)',
      VISITOR,
      { title: TITLE, description: SCAM },
      CATALOGUE,
    ],
    ['built-in title, no body (visitor)', VISITOR, { title: TITLE }, CATALOGUE],
    ['other title (visitor)', VISITOR, { title: FORGED, description: SCAM }, HOME],
    ['a title near a built-in one (visitor)', VISITOR, { title: `${TITLE} ` }, HOME],
    ['a built-in title in other case (visitor)', VISITOR, { title: TITLE.toUpperCase() }, HOME],
    ['empty title (visitor)', VISITOR, { title: '', description: '' }, HOME],
    ['no parameters (visitor)', VISITOR, undefined, HOME],
    ['built-in title (phone)', PHONE, { title: TITLE, description: SCAM }, CATALOGUE],
    ['other title (phone)', PHONE, { title: FORGED, description: SCAM }, HOME],
    ['empty title (phone)', PHONE, { title: '' }, HOME],
    ['other title (phone with a key)', PHONE_WITH_KEY, { title: FORGED }, HOME],
    ['built-in title (phone with a key)', PHONE_WITH_KEY, { title: TITLE }, CATALOGUE],
    [
      'other title (development key on the web)',
      DEVELOPER,
      { title: FORGED, description: SCAM },
      { open: 'address', params: { title: FORGED, description: SCAM } },
    ],
    [
      'built-in title, other body (development key on the web)',
      DEVELOPER,
      { title: TITLE, description: 'D' },
      { open: 'address', params: { title: TITLE, description: 'D' } },
    ],
    ['empty (development key on the web)', DEVELOPER, undefined, { open: 'address', params: {} }],
  ])('%s', (_case, reader, params, expected) => {
    // Without the web development key only the title is looked up, by strict equality, so a
    // trailing space or upper case leads home while a forged body beside a true title still opens
    // the catalogue's article. With the key the parameters come back as given, and undefined
    // becomes an empty object.
    expect(singleAddress(params, reader)).toEqual(expected);
  });
});

describe('opening an article from inside the app', () => {
  // Taken from the catalogue because articleRoute compares the body as well as the title. A slug
  // that is gone throws here, while the tests are being collected.
  const description = articleBySlug(SLUG)!.description;

  it('gives a web visitor the clean address of a built-in article', () => {
    const article = articleRoute({ title: TITLE, description: description }, VISITOR);
    expect(article).toEqual({ name: 'Artigo', params: { slug: SLUG } });
  });

  it.each<[string, AddressReader, { title?: string; description?: string }]>([
    ['a developer', DEVELOPER, { title: TITLE, description: description }],
    ['a phone', PHONE, { title: TITLE, description: description }],
    ['a visitor, a text the catalogue does not hold', VISITOR, { title: TITLE, description: 'D' }],
    ['a visitor, an empty article', VISITOR, { title: '', description: '' }],
  ])('keeps "/single" with both texts for %s', (_case, reader, params) => {
    // The third row has a true title but the body "D", so no article matches on both and the texts
    // stay in the route.
    expect(articleRoute(params, reader)).toEqual({ name: 'Single', params });
  });
});

it("a phone's reader is a phone's, whatever it stores", () => {
  // The tests run with isWeb false, and that branch sets devKey to false without consulting
  // isVisitorVisit.
  expect(addressReaderHere()).toEqual({ platform: 'phone', devKey: false });
});
