/*
 * Checks the mapping from device locale to server code with one table of pairs. Rows such as pt_PT
 * and fr show that a code with a country, here PT_BR or FR_FR, is not given for the language
 * alone, so both end at EN.
 */
import { interfaceLanguageCodeOf } from './interface_language_code';

describe('interfaceLanguageCodeOf', () => {
  it.each([
    ['en_US', 'EN'],
    ['de_AT', 'DE'],
    ['pt_BR', 'PT_BR'],
    ['zh_Hans_CN', 'ZH_CN'],
    ['zh_Hant_TW', 'ZH_TW'],
    ['pt_PT', 'EN'],
    ['fi_FI', 'EN'],
    // by language and country, not by text inside the name
    ['es_AR', 'ES'],
    ['en_DE', 'EN'],
    ['uk_UA', 'UK'],
    ['en_GB', 'EN'],
    ['hu-HU', 'HU_HU'],
    ['fr', 'EN'],
    ['', 'EN'],
  ])('gives %j the code %s', (locale, code) => {
    expect(interfaceLanguageCodeOf(locale)).toBe(code);
  });
});
