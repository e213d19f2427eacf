// The app's texts are Portuguese literals of its screens; its own table is empty.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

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

/** The device's preferred locale as the platform's Intl reports it, e.g. pt-BR. */
export function deviceLocales(): FFLocale[] {
  try {
    const [languageCode, ...rest] = new Intl.DateTimeFormat().resolvedOptions().locale.split('-');
    const scriptCode = rest.find((part) => part.length === 4);
    const countryCode = rest.find((part) => part.length === 2 || /^\d{3}$/.test(part));
    return languageCode ? [{ languageCode, scriptCode, countryCode }] : [];
  } catch {
    return [];
  }
}

const LocalizationsContext = createContext<FFLocalizations | null>(null);

/** The app's own table once loaded; no screen reads it, since the texts are literals. */
export function useFFLocalizations(): FFLocalizations | null {
  return useContext(LocalizationsContext);
}

/**
 * The root's localization setting: the device's locale resolved to the one supported,
 * and the table loaded once through the delegate for it.
 */
export function FFLocalizationsScope({ children }: { children: ReactNode }) {
  const [{ delegate, locale }] = useState(() => ({
    delegate: new FFLocalizationsDelegate(),
    locale: resolveLocale(deviceLocales()),
  }));
  const [table, setTable] = useState<FFLocalizations | null>(null);
  useEffect(() => {
    let live = true;
    delegate.load(locale).then((t) => live && setTable(t));
    return () => {
      live = false;
    };
  }, [delegate, locale]);
  return <LocalizationsContext.Provider value={table}>{children}</LocalizationsContext.Provider>;
}
