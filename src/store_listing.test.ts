// The store listing texts in store/pt-BR against the stores' limits and rules.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FFAppState, resetAppStateForTests } from './app_state';
import { settings } from './settings';
import { installFakeServices } from './test_support/fakes';

const read = (name: string) =>
  readFileSync(join(__dirname, '..', 'store', 'pt-BR', name), 'utf8').replace(/\n$/, '');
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
    expect(read('title.txt')).toBe(FFAppState().appName);
  });

  it('the full description opens with the independence disclaimer and the official source', () => {
    const [first, second] = read('full_description.txt').split('\n');
    expect(first).toMatch(/^Aplicativo independente, sem vínculo com o governo/);
    expect(first).toMatch(/não representa nenhum órgão público/);
    expect(second).toContain(settings.officialSourceUrl);
  });

  it('the short description and the title claim no government origin', () => {
    for (const name of ['title.txt', 'short_description.txt', 'subtitle.txt']) {
      expect(read(name)).not.toMatch(/oficial|governo federal|gov\.br/i);
    }
  });
});
