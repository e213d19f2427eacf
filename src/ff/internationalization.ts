// The app's texts are Portuguese literals of its screens; its own table is empty.

export interface FFLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export function localeToString(locale: FFLocale): string {
  let s = locale.languageCode;
  if (locale.scriptCode) s += `_${locale.scriptCode}`;
  if (locale.countryCode) s += `_${locale.countryCode}`;
  return s;
}

export class FFLocalizations {
  static get languages(): string[] {
    return ['en'];
  }
}

export class FFLocalizationsDelegate {
  isSupported(locale: FFLocale): boolean {
    const s = localeToString(locale);
    const key = s.endsWith('_') ? s.slice(0, -1) : s;
    return FFLocalizations.languages.includes(key);
  }

  load(_locale: FFLocale): Promise<FFLocalizations> {
    return Promise.resolve(new FFLocalizations());
  }

  shouldReload(_previous: FFLocalizationsDelegate): boolean {
    return false;
  }
}

export const supportedLocales: readonly FFLocale[] = [{ languageCode: 'en', countryCode: '' }];

/** Whatever the device asks for, the one supported locale is used. */
export function resolveLocale(_deviceLocales: readonly FFLocale[]): FFLocale {
  return supportedLocales[0];
}
