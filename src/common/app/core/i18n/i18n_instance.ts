import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { APP_LOCALE_CODES, type AppLocaleCode } from './app_locales';
import { deviceLocaleTag } from './device_locale';
import { matchLocale } from './match_locale';
import type { TranslationTree } from './translations';

export interface I18nOptions {
  /** The device's locale tag; read from the system when left out. */
  readonly deviceLocale?: string | null;
  /** A locale saved by an earlier run. The app writes none itself, but one that is given wins when supported. */
  readonly savedLocale?: string | null;
}

const isAppLocale = (value: string | null | undefined): value is AppLocaleCode =>
  APP_LOCALE_CODES.some((code) => code === value);

/** The locale the interface is shown in for these options. */
export function resolveLocale(options: I18nOptions = {}): AppLocaleCode {
  if (isAppLocale(options.savedLocale)) return options.savedLocale;
  return matchLocale(options.deviceLocale === undefined ? deviceLocaleTag() : options.deviceLocale);
}

/**
 * Makes a translation instance showing `locale` from the given files and sets it as the one
 * react-i18next hooks use. Synchronous once the files are at hand. A key missing from the chosen
 * locale's file is shown as the key; no other file fills it in.
 */
export function createI18n(locale: AppLocaleCode, files: Partial<Record<AppLocaleCode, TranslationTree>>): i18n {
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    resources: Object.fromEntries(Object.entries(files).map(([code, tree]) => [code, { translation: tree }])),
    lng: locale,
    supportedLngs: [...APP_LOCALE_CODES],
    fallbackLng: false,
    load: 'currentOnly',
    initAsync: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false }, // React escapes what it renders
    react: { useSuspense: false },
  });
  return instance;
}
