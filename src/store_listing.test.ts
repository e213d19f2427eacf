// The store listing texts, as made from store/pt-BR for a build's settings, against the
// stores' limits and rules.
import { listingTexts, SOURCE_MARK } from '../scripts/store_listing';
import { FFAppState, resetAppStateForTests } from './app_state';
import { ARTICLE_JSON_TEXTS } from './backend/content/articles';
import { settings } from './settings';
import { installFakeServices } from './test_support/fakes';

/** A source other than the default, and long, as a page deep in a government site is. */
const SOURCE = 'https://www.gov.br/mj/pt-br/assuntos/sua-seguranca/celular-seguro/orientacoes';
/**
 * The source is padded with spaces, so the tests that expect the bare SOURCE also check that it is
 * trimmed.
 */
const texts = listingTexts({ EXPO_PUBLIC_OFFICIAL_SOURCE_URL: ` ${SOURCE} ` });
/**
 * Drops one final newline, so that the file's line ending does not count towards a store limit. A
 * name that listingTexts does not return throws here.
 */
const read = (name: string) => texts[name].replace(/\n$/, '');
/**
 * Spreading counts code points, so an emoji stored as two UTF-16 units counts once where
 * text.length would give 2.
 */
const length = (text: string) => [...text].length;

describe('the listing texts', () => {
  it.each([
    ['title.txt', 30],
    ['short_description.txt', 80],
    ['full_description.txt', 4000],
    ['release_notes.txt', 500],
    ['subtitle.txt', 30],
    ['keywords.txt', 100],
  ])('%s holds at most %i characters and is not empty', (name, limit) => {
    const text = read(name);
    expect(text.trim()).not.toBe('');
    expect(length(text)).toBeLessThanOrEqual(limit);
  });

  it('the title is the name the home screen shows', () => {
    installFakeServices();
    resetAppStateForTests();
    // FFAppState() is called after the reset, so the name comes from a new store and not from
    // state left by an earlier test.
    expect(read('title.txt')).toBe(FFAppState().appName);
  });

  it('the full description opens with the independence disclaimer and the configured source', () => {
    // The position matters: a blank line between the disclaimer and the source would become the
    // second element and fail the test.
    const [first, second] = read('full_description.txt').split('\n');
    expect(first).toMatch(/^Aplicativo independente, sem vínculo com o governo/);
    expect(first).toMatch(/não representa nenhum órgão público/);
    expect(second).toBe(`Fonte oficial das informações: ${SOURCE}`);
  });

  it.each([
    ['unset', {}],
    ['not a web address', { EXPO_PUBLIC_OFFICIAL_SOURCE_URL: 'javascript:alert(1)' }],
  ])('with the source %s, the default address the app links', (_n, env) => {
    // The expected address comes from settings, which reads the test run's own environment, so
    // this holds only while that environment configures no different source.
    const [, second] = listingTexts(env)['full_description.txt'].split('\n');
    expect(second).toBe(`Fonte oficial das informações: ${settings.officialSourceUrl}`);
  });

  it('every address of the listing is the configured source, and no text is left unfilled', () => {
    for (const [name, text] of Object.entries(texts)) {
      // Comparing pairs puts the file's name in the failure message, which a bare boolean would
      // not show.
      expect([name, text.includes(SOURCE_MARK)]).toEqual([name, false]);
      for (const [url] of text.matchAll(/https?:\/\/\S+?(?=[\s.,;]*(\s|$))/g)) {
        expect([name, url]).toEqual([name, SOURCE]);
      }
    }
  });

  it.each([
    ['the theft checklist', '“Roubaram meu celular”'],
    ['the preparation checklist', '“Prepare-se”'],
    ['the search', 'Busca nos artigos'],
    ['the text size', 'Tamanho do texto'],
  ])('the full description names %s', (_n, words) => {
    expect(read('full_description.txt')).toContain(words);
  });

  it('the short description and the title claim no government origin', () => {
    for (const name of ['title.txt', 'short_description.txt', 'subtitle.txt']) {
      // The pattern matches anywhere and in either case, so even a denial such as "não oficial"
      // fails in these short texts.
      expect(read(name)).not.toMatch(/oficial|governo federal|gov\.br/i);
    }
  });

  // The listing names the number of built-in articles in words or digits; the
  // catalogue is the one source of that number.
  const WORDS = [
    ...'um dois três quatro cinco seis sete oito nove dez onze doze treze catorze quinze'.split(
      ' ',
    ),
    ...'dezesseis dezessete dezoito dezenove vinte'.split(' '),
  ];
  // A word's value is its index plus one: "treze" is at index 12 and gives 13. The feminine forms
  // and the second spelling of 14 have no place in that sequence, so they are added by hand.
  const VALUE: Record<string, number> = {
    ...Object.fromEntries(WORDS.map((w, i) => [w, i + 1])),
    uma: 1,
    duas: 2,
    quatorze: 14,
  };
  /** The numbers a text gives for its questions and answers or its articles. */
  const articleCounts = (text: string) =>
    [...text.matchAll(/(\p{L}+|\d+) (?:perguntas e respostas|artigos)\b/giu)]
      .map(([, word]) => (/^\d+$/.test(word) ? Number(word) : VALUE[word.toLowerCase()]))
      .filter((n) => n !== undefined);

  it.each(['full_description.txt', 'release_notes.txt', 'short_description.txt', 'subtitle.txt'])(
    '%s gives the number of built-in articles as the catalogue has it',
    (name) => {
      // Every count found must agree, and a text that gives none passes because the loop has
      // nothing to compare.
      for (const count of articleCounts(read(name))) expect(count).toBe(ARTICLE_JSON_TEXTS.length);
    },
  );

  it.each([
    ['Treze perguntas e respostas sobre', [13]],
    ['• 13 perguntas e respostas;', [13]],
    ['Quatorze artigos e dois guias', [14]],
    ['todas as perguntas e respostas', []],
  ])('reads %j as %j', (text, expected) => {
    // "Treze" is found because words are lower-cased before the lookup. "dois guias" is not
    // matched, as neither counted noun follows the number, and "as" in the last row is matched but
    // has no value, so the filter drops it.
    expect(articleCounts(text)).toEqual(expected);
  });
});
