import { APP_LOCALE_CODES, type AppLocaleCode, FALLBACK_LOCALE, appLocaleOf } from './app_locales';

// Retired ISO 639 codes some systems still report (older Android keeps "in" for Indonesian).
const RETIRED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export interface ParsedLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

/** Reads "de-AT", "de_AT", "zh-Hant-TW" or "pt"; the language comes back lower-case and current, the country upper-case. */
export function parseLocaleTag(tag: string): ParsedLocale | null {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (language === undefined || !/^[A-Za-z]{2,8}$/.test(language)) return null;
  const lower = language.toLowerCase();
  // The region is the first 2-letter or 3-digit subtag after the language; a script ("Hant") may come first.
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: RETIRED_LANGUAGE_CODES[lower] ?? lower, countryCode: region?.toUpperCase() ?? null };
}

/**
 * The first interface locale that matches the device's: same language and, for the three locales that
 * name a country, the same country. Anything else (also no locale at all) gives English.
 */
export function matchLocale(deviceTag: string | null | undefined): AppLocaleCode {
  const device = deviceTag == null ? null : parseLocaleTag(deviceTag);
  if (device === null) return FALLBACK_LOCALE;
  const match = APP_LOCALE_CODES.find((code) => {
    const locale = appLocaleOf(code);
    return (
      locale.languageCode === device.languageCode &&
      (locale.countryCode === null || locale.countryCode === device.countryCode)
    );
  });
  return match ?? FALLBACK_LOCALE;
}
