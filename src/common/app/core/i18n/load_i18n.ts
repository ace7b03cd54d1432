import type { i18n } from 'i18next';
import { createI18n, resolveLocale, type I18nOptions } from './i18n_instance';
import { loadTranslation } from './translation_loaders';

/**
 * The app's translation instance: only the chosen locale's file is loaded (in the browser each file is
 * its own chunk, fetched before the first frame), so the start-up never carries the other 22.
 */
export async function loadI18n(options: I18nOptions = {}): Promise<i18n> {
  const locale = resolveLocale(options);
  return createI18n(locale, { [locale]: await loadTranslation(locale) });
}
