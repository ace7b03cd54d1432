// The interface locales, in the order the app offers them. Only three name a country.

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

export const APP_LOCALE_CODES = [
  'pl',
  'en',
  'es',
  'de',
  'ru',
  'uk',
  'nl',
  'sv',
  'pt-BR',
  'cs',
  'bg',
  'zh-CN',
  'zh-TW',
  'fr',
  'hu',
  'ro',
  'sk',
  'it',
  'id',
  'vi',
  'ja',
  'ko',
  'tr',
] as const;

/** A locale's code, which is also the name of its translation file: "de", "pt-BR". */
export type AppLocaleCode = (typeof APP_LOCALE_CODES)[number];

export const FALLBACK_LOCALE: AppLocaleCode = 'en';

export function appLocaleOf(code: AppLocaleCode): AppLocale {
  const [languageCode = code, countryCode = null] = code.split('-');
  return { languageCode, countryCode };
}

export const APP_LOCALES: readonly AppLocale[] = APP_LOCALE_CODES.map(appLocaleOf);
