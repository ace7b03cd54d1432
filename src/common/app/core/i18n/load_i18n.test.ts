/*
 * Awaits `loadI18n` for several device tags and checks the language, a loaded text and which
 * locales the instance's store holds.
 */
import { loadI18n } from './load_i18n';

describe('loadI18n', () => {
  it.each([
    ['de-AT', 'de', 'Wird geladen…'],
    ['pt-PT', 'en', 'Loading…'],
    ['zh-Hant-TW', 'zh-TW', '載入中…'],
  ])('loads the file of %s (%s) and shows its texts', async (device, language, loading) => {
    const i18n = await loadI18n({ deviceLocale: device });
    expect(i18n.language).toBe(language);
    expect(i18n.t('common.loading')).toBe(loading);
  });

  it('holds no other locale than the chosen one', async () => {
    const i18n = await loadI18n({ deviceLocale: 'de-DE' });
    // The store has one entry per file handed over, so a second key here would mean another file
    // was loaded.
    expect(Object.keys(i18n.store.data)).toEqual(['de']);
  });
});
