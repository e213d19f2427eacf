// The store listing texts in store/pt-BR against the stores' limits and rules.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FFAppState, resetAppStateForTests } from './app_state';
import { ARTICLE_JSON_TEXTS } from './backend/content/articles';
import { settings } from './settings';
import { installFakeServices } from './test_support/fakes';

/**
 * Drops one final newline, which would otherwise count towards the limit; further blank lines or
 * spaces stay and count.
 */
const read = (name: string) =>
  readFileSync(join(__dirname, '..', 'store', 'pt-BR', name), 'utf8').replace(/\n$/, '');
/**
 * Spreading counts code points, not UTF-16 units: an emoji that has a text.length of 2 can count
 * as 1.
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
    // Reset before the name is read, so that no earlier state of the app decides it.
    resetAppStateForTests();
    expect(read('title.txt')).toBe(FFAppState().appName);
  });

  it('the full description opens with the independence disclaimer and the official source', () => {
    // Only the first two lines are taken; a blank line between them would leave second empty and
    // fail the source check.
    const [first, second] = read('full_description.txt').split('\n');
    expect(first).toMatch(/^Aplicativo independente, sem vínculo com o governo/);
    expect(first).toMatch(/não representa nenhum órgão público/);
    // The address comes from the settings, so a build variable naming another source fails this
    // until the text names it too.
    expect(second).toContain(settings.officialSourceUrl);
  });

  it('the short description and the title claim no government origin', () => {
    for (const name of ['title.txt', 'short_description.txt', 'subtitle.txt']) {
      // Unanchored and case-blind: "Oficial" is refused, and so is a longer word that contains it.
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
  // A word's value is its index plus one: "treze" stands at index 12 and gives 13. Number words
  // above "vinte" have no value here, so articleCounts passes over them.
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
      // A text that gives no count runs no check and passes; each count found must match.
      for (const count of articleCounts(read(name))) expect(count).toBe(ARTICLE_JSON_TEXTS.length);
    },
  );

  // Tests the counting itself, since the test above would pass unnoticed if nothing were ever
  // found. In the last row the word before "perguntas" is "as", which has no value and is dropped;
  // in the third, "dois" counts guides and is not matched.
  it.each([
    ['Treze perguntas e respostas sobre', [13]],
    ['• 13 perguntas e respostas;', [13]],
    ['Quatorze artigos e dois guias', [14]],
    ['todas as perguntas e respostas', []],
  ])('reads %j as %j', (text, expected) => {
    expect(articleCounts(text)).toEqual(expected);
  });
});
