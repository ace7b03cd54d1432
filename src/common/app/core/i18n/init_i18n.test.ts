/*
 * Builds instances over the real bundled files and reads texts back through `t`, so locale choice,
 * key lookup and plural choice are tested together. The `resolveLocale` cases look at the choice
 * alone, where a supported saved locale beats the device's.
 */
import { initI18n, resolveLocale } from './init_i18n';

describe('initI18n', () => {
  it.each([
    ['de-AT', 'de', 'Wird geladen…'],
    ['pt-PT', 'en', 'Loading…'],
    ['in-ID', 'id', 'Memuat…'],
    ['zh-Hant-TW', 'zh-TW', '載入中…'],
  ])('shows %s in %s from the first call', (device, language, loading) => {
    // The text is read right after the call, with nothing awaited: this holds because the files
    // are passed in as resources and the instance is made with `initAsync: false`.
    const i18n = initI18n({ deviceLocale: device });
    expect(i18n.language).toBe(language);
    expect(i18n.t('common.loading')).toBe(loading);
  });

  it('never fills a key missing from the chosen file with the English text', () => {
    const i18n = initI18n({ deviceLocale: 'de-DE' });
    // The English text goes into the same instance, so a fallback would find it; with
    // `fallbackLng: false` the lookup stays in "de" and returns the key.
    i18n.addResource('en', 'translation', 'only.english', 'English only');
    expect(i18n.t('only.english')).toBe('only.english');
  });

  // The form follows the language's rule, not the size of the number: Russian 21 takes "one" but
  // 11 takes "many", Polish 22 takes "few" like 2, and Japanese has a single form even for 1.
  it.each([
    ['en', 1, '1 lesson is waiting for repetition.'],
    ['en', 5, '5 lessons are waiting for repetition.'],
    ['pl', 2, '2 lekcje czekają na powtórkę.'],
    ['pl', 5, '5 lekcji czeka na powtórkę.'],
    ['pl', 22, '22 lekcje czekają na powtórkę.'],
    ['ru', 21, '21 урок ждёт повторения.'],
    ['ru', 11, '11 уроков ждут повторения.'],
    ['uk', 3, '3 уроки чекають на повторення.'],
    ['cs', 4, '4 lekce čekají na opakování.'],
    ['ro', 20, '20 de lecții așteaptă recapitularea.'],
    ['ja', 1, '1件のレッスンが復習を待っています。'],
  ])('in %s a count of %d takes its plural form', (language, count, text) => {
    const i18n = initI18n({ savedLocale: language });
    // i18next picks the plural form from `count`; `number` is a plain value for the text and has
    // no part in that choice.
    expect(i18n.t('screen.repeat.available_description', { number: count, count })).toBe(text);
  });

  it('reads the device locale when none is given', () => {
    // jest-expo's expo-localization mock reports en-US
    expect(initI18n().language).toBe('en');
  });
});

describe('resolveLocale', () => {
  it('prefers a supported saved locale over the device', () => {
    expect(resolveLocale({ deviceLocale: 'de-DE', savedLocale: 'pl' })).toBe('pl');
  });

  // "pt" equals no offered code exactly ("pt-BR" is another code), so the device's tag decides.
  it('ignores a saved locale the app does not offer', () => {
    expect(resolveLocale({ deviceLocale: 'de-DE', savedLocale: 'pt' })).toBe('de');
  });
});
