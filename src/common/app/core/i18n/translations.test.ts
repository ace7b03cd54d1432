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

const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;
/** A key with a count has one variant per plural form of its language ("x_one", "x_few", ...), counted once as "x". */
const baseKeys = (code: AppLocaleCode): string[] => [
  ...new Set([...entries(code).keys()].map((key) => key.replace(PLURAL_SUFFIX, ''))),
];
/** Each plural key of a file with the forms it holds. */
function pluralForms(code: AppLocaleCode): Map<string, string[]> {
  const forms = new Map<string, string[]>();
  for (const key of entries(code).keys()) {
    const match = PLURAL_SUFFIX.exec(key);
    if (match?.[1] === undefined) continue;
    const base = key.slice(0, match.index);
    forms.set(base, [...(forms.get(base) ?? []), match[1]].sort());
  }
  return forms;
}

describe('translation files', () => {
  it('exist for exactly the 23 interface locales, named by their codes', () => {
    const files = readdirSync(join(__dirname, '../../../../../assets/langs')).filter((f) => f.endsWith('.json'));
    expect(files.sort()).toEqual(APP_LOCALE_CODES.map((code) => `${code}.json`).sort());
  });

  it.each([...APP_LOCALE_CODES])('%s holds exactly the English keys', (code) => {
    expect(baseKeys(code).sort()).toEqual(baseKeys('en').sort());
    // a count in English is a count in every language
    expect([...pluralForms(code).keys()].sort()).toEqual([...pluralForms('en').keys()].sort());
  });

  it.each([...APP_LOCALE_CODES])('%s gives every count exactly the plural forms of its language', (code) => {
    const categories = [...new Intl.PluralRules(code).resolvedOptions().pluralCategories].sort();
    const wrong = [...pluralForms(code)].filter(([, forms]) => forms.join() !== categories.join());
    expect(wrong).toEqual([]);
    expect(pluralForms(code).size).toBeGreaterThan(0);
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
