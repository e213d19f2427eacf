/*
 * Checks that the delegate supports the bare language code "en" alone, that a Portuguese device
 * still resolves to a supported locale, and that the table loads without ever asking for a reload.
 * The cases share one delegate, which keeps no state between them.
 */
import {
  FFLocalizations,
  FFLocalizationsDelegate,
  resolveLocale,
  type FFLocale,
} from './internationalization';

describe('localization', () => {
  const delegate = new FFLocalizationsDelegate();

  it.each<[string, FFLocale, boolean]>([
    ['en with an empty country', { languageCode: 'en', countryCode: '' }, true],
    ['en', { languageCode: 'en' }, true],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, false],
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }, false],
    ['pt', { languageCode: 'pt' }, false],
    ['zh_Hans', { languageCode: 'zh', scriptCode: 'Hans' }, false],
  ])('%s supported: %s', (_name, locale, supported) => {
    // An empty country is falsy, so localeToString drops it and the first row compares as "en";
    // "US" gives "en_US", which the languages list lacks.
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('resolves any device language to the one supported locale', () => {
    const locale = resolveLocale([{ languageCode: 'pt', countryCode: 'BR' }]);
    expect(delegate.isSupported(locale)).toBe(true);
    expect(FFLocalizations.languages).toEqual(['en']);
  });

  it('loads a table at once and never reloads it', async () => {
    await expect(delegate.load({ languageCode: 'en' })).resolves.toBeInstanceOf(FFLocalizations);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
