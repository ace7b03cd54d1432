import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { APP_LOCALE_CODES, type AppLocaleCode } from './app_locales';
import { TRANSLATIONS, type TranslationTree } from './translations';

/** Every text key of a file with its text; a branch that is not a map or a text shows as a bad leaf. */
function flatten(tree: TranslationTree, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]): [string, unknown][] =>
    typeof value === 'object' && value !== null ? flatten(value, `${prefix}${key}.`) : [[`${prefix}${key}`, value]],
  );
}

const entries = (code: AppLocaleCode) => new Map(flatten(TRANSLATIONS[code]));
const english = entries('en');
const others = APP_LOCALE_CODES.filter((code) => code !== 'en');

describe('translation files', () => {
  it('exist for exactly the 23 interface locales, named by their codes', () => {
    const files = readdirSync(join(__dirname, '../../../../../assets/langs')).filter((f) => f.endsWith('.json'));
    expect(files.sort()).toEqual(APP_LOCALE_CODES.map((code) => `${code}.json`).sort());
  });

  it.each([...APP_LOCALE_CODES])('%s holds exactly the English keys', (code) => {
    expect([...entries(code).keys()].sort()).toEqual([...english.keys()].sort());
  });

  it.each([...APP_LOCALE_CODES])('%s has a non-empty text for every key', (code) => {
    const bad = [...entries(code)].filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(bad).toEqual([]);
  });

  it.each(others)('%s is translated, not a copy of English', (code) => {
    const copied = [...entries(code)].filter(([key, text]) => text === english.get(key)).map(([key]) => key);
    expect(copied).toEqual([]);
  });
});
