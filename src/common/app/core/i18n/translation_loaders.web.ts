/*
 * Maps each interface locale to a dynamic import of its JSON file. `loadTranslation` starts the
 * import for the code it is given and unwraps the module, so its caller receives the same plain
 * tree as from the variant that uses `require`.
 */
import type { AppLocaleCode } from './app_locales';
import type { TranslationTree } from './translations';

/**
 * `import()` gives a module object, with the JSON content under `default`.
 */
type Loader = () => Promise<{ readonly default: TranslationTree }>;

// In the browser each file is a chunk of its own, fetched when asked for; import() takes literal
// paths, so the table names each one.
const LOADERS: Readonly<Record<AppLocaleCode, Loader>> = {
  // The arrow function delays the fetch until the loader is called; a bare `import()` here would
  // start all of them when the table is built.
  pl: () => import('../../../../../assets/langs/pl.json'),
  en: () => import('../../../../../assets/langs/en.json'),
  es: () => import('../../../../../assets/langs/es.json'),
  de: () => import('../../../../../assets/langs/de.json'),
  ru: () => import('../../../../../assets/langs/ru.json'),
  uk: () => import('../../../../../assets/langs/uk.json'),
  nl: () => import('../../../../../assets/langs/nl.json'),
  sv: () => import('../../../../../assets/langs/sv.json'),
  'pt-BR': () => import('../../../../../assets/langs/pt-BR.json'),
  cs: () => import('../../../../../assets/langs/cs.json'),
  bg: () => import('../../../../../assets/langs/bg.json'),
  'zh-CN': () => import('../../../../../assets/langs/zh-CN.json'),
  'zh-TW': () => import('../../../../../assets/langs/zh-TW.json'),
  fr: () => import('../../../../../assets/langs/fr.json'),
  hu: () => import('../../../../../assets/langs/hu.json'),
  ro: () => import('../../../../../assets/langs/ro.json'),
  sk: () => import('../../../../../assets/langs/sk.json'),
  it: () => import('../../../../../assets/langs/it.json'),
  id: () => import('../../../../../assets/langs/id.json'),
  vi: () => import('../../../../../assets/langs/vi.json'),
  ja: () => import('../../../../../assets/langs/ja.json'),
  ko: () => import('../../../../../assets/langs/ko.json'),
  tr: () => import('../../../../../assets/langs/tr.json'),
};

/** The translation file of one locale. */
export async function loadTranslation(code: AppLocaleCode): Promise<TranslationTree> {
  // The import is awaited before `default` is read, as the promise itself has no such property. A
  // failed fetch rejects this promise too, so the caller has to handle it.
  return (await LOADERS[code]()).default;
}
