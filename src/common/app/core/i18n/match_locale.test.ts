/*
 * Checks how device tags are split into language and country, and which interface locale they then
 * lead to, with English for whatever does not match.
 */
import { APP_LOCALE_CODES } from './app_locales';
import { matchLocale, parseLocaleTag } from './match_locale';

describe('matchLocale', () => {
  // "zh-HK" has the right language but neither CN nor TW as its country, so it gives English;
  // "es-419" matches because "es" names no country. "-" splits into two empty parts, and an empty
  // language does not parse.
  it.each([
    ['de-AT', 'de'],
    ['pt-PT', 'en'],
    ['zh-HK', 'en'],
    ['in-ID', 'id'],
    ['in', 'id'],
    ['mo-MD', 'ro'],
    ['pt-BR', 'pt-BR'],
    ['pt', 'en'],
    ['zh-Hans-CN', 'zh-CN'],
    ['zh_TW', 'zh-TW'],
    ['zh', 'en'],
    ['en-US', 'en'],
    ['UK-ua', 'uk'],
    ['es-419', 'es'],
    ['xx', 'en'],
    ['', 'en'],
    ['-', 'en'],
  ])('gives %p the locale %p', (device, expected) => {
    expect(matchLocale(device)).toBe(expected);
  });

  it('falls back to English when the device reports no locale', () => {
    expect(matchLocale(null)).toBe('en');
    expect(matchLocale(undefined)).toBe('en');
  });

  // `map` also passes the index and the array, which `matchLocale` ignores as it takes one
  // parameter.
  it('matches every interface locale by its own code', () => {
    expect(APP_LOCALE_CODES.map(matchLocale)).toEqual([...APP_LOCALE_CODES]);
  });
});

describe('parseLocaleTag', () => {
  it('skips a script subtag to find the region', () => {
    expect(parseLocaleTag('zh-Hant-TW')).toEqual({ languageCode: 'zh', countryCode: 'TW' });
  });

  it('rejects a tag without a language', () => {
    expect(parseLocaleTag('123')).toBeNull();
  });
});
