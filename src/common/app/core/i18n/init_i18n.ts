import type { i18n } from 'i18next';
import { createI18n, resolveLocale, type I18nOptions } from './i18n_instance';
import { TRANSLATIONS } from './translations';

export { resolveLocale, type I18nOptions } from './i18n_instance';

/**
 * The translation instance over every bundled file, made at once: for tests and the screen gallery.
 * The app loads only the file of its locale (`loadI18n`).
 */
export function initI18n(options: I18nOptions = {}): i18n {
  return createI18n(resolveLocale(options), TRANSLATIONS);
}
