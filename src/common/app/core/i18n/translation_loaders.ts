/*
 * Maps each interface locale to a function that requires its JSON file, and hands the chosen one
 * out as a promise. `loadTranslation` looks the function up by code and calls it, so no file is
 * touched until its locale is asked for. The signature equals that of the `.web.ts` variant, which
 * lets callers await either one.
 */
import type { AppLocaleCode } from './app_locales';
import type { TranslationTree } from './translations';

type Loader = () => TranslationTree;

// Phones run one memory-mapped bundle: a file is read when it is first required, the others never.
const LOADERS: Readonly<Record<AppLocaleCode, Loader>> = {
  // The `require` has to stay inside the arrow function: at the top level of the table, all files
  // would be read as soon as this module loads. The cast is not checked at run time.
  pl: () => require('../../../../../assets/langs/pl.json') as TranslationTree,
  en: () => require('../../../../../assets/langs/en.json') as TranslationTree,
  es: () => require('../../../../../assets/langs/es.json') as TranslationTree,
  de: () => require('../../../../../assets/langs/de.json') as TranslationTree,
  ru: () => require('../../../../../assets/langs/ru.json') as TranslationTree,
  uk: () => require('../../../../../assets/langs/uk.json') as TranslationTree,
  nl: () => require('../../../../../assets/langs/nl.json') as TranslationTree,
  sv: () => require('../../../../../assets/langs/sv.json') as TranslationTree,
  'pt-BR': () => require('../../../../../assets/langs/pt-BR.json') as TranslationTree,
  cs: () => require('../../../../../assets/langs/cs.json') as TranslationTree,
  bg: () => require('../../../../../assets/langs/bg.json') as TranslationTree,
  'zh-CN': () => require('../../../../../assets/langs/zh-CN.json') as TranslationTree,
  'zh-TW': () => require('../../../../../assets/langs/zh-TW.json') as TranslationTree,
  fr: () => require('../../../../../assets/langs/fr.json') as TranslationTree,
  hu: () => require('../../../../../assets/langs/hu.json') as TranslationTree,
  ro: () => require('../../../../../assets/langs/ro.json') as TranslationTree,
  sk: () => require('../../../../../assets/langs/sk.json') as TranslationTree,
  it: () => require('../../../../../assets/langs/it.json') as TranslationTree,
  id: () => require('../../../../../assets/langs/id.json') as TranslationTree,
  vi: () => require('../../../../../assets/langs/vi.json') as TranslationTree,
  ja: () => require('../../../../../assets/langs/ja.json') as TranslationTree,
  ko: () => require('../../../../../assets/langs/ko.json') as TranslationTree,
  tr: () => require('../../../../../assets/langs/tr.json') as TranslationTree,
};

/** The translation file of one locale. */
export function loadTranslation(code: AppLocaleCode): Promise<TranslationTree> {
  // The file is read before the promise exists, so a failing `require` throws at the call instead
  // of rejecting; an async caller such as `loadI18n` turns that into a rejection.
  return Promise.resolve(LOADERS[code]());
}
