import bg from '../../../../../assets/langs/bg.json';
import cs from '../../../../../assets/langs/cs.json';
import de from '../../../../../assets/langs/de.json';
import en from '../../../../../assets/langs/en.json';
import es from '../../../../../assets/langs/es.json';
import fr from '../../../../../assets/langs/fr.json';
import hu from '../../../../../assets/langs/hu.json';
import id from '../../../../../assets/langs/id.json';
import it from '../../../../../assets/langs/it.json';
import ja from '../../../../../assets/langs/ja.json';
import ko from '../../../../../assets/langs/ko.json';
import nl from '../../../../../assets/langs/nl.json';
import pl from '../../../../../assets/langs/pl.json';
import ptBR from '../../../../../assets/langs/pt-BR.json';
import ro from '../../../../../assets/langs/ro.json';
import ru from '../../../../../assets/langs/ru.json';
import sk from '../../../../../assets/langs/sk.json';
import sv from '../../../../../assets/langs/sv.json';
import tr from '../../../../../assets/langs/tr.json';
import uk from '../../../../../assets/langs/uk.json';
import vi from '../../../../../assets/langs/vi.json';
import zhCN from '../../../../../assets/langs/zh-CN.json';
import zhTW from '../../../../../assets/langs/zh-TW.json';
import type { AppLocaleCode } from './app_locales';

/** A translation file: nested maps whose leaves are texts; the key of a text is its path joined by ".". */
export interface TranslationTree {
  readonly [key: string]: string | TranslationTree;
}

// Every file at once, for tests and the screen gallery; the app loads one (translation_loaders.ts).
export const TRANSLATIONS: Readonly<Record<AppLocaleCode, TranslationTree>> = {
  pl,
  en,
  es,
  de,
  ru,
  uk,
  nl,
  sv,
  'pt-BR': ptBR,
  cs,
  bg,
  'zh-CN': zhCN,
  'zh-TW': zhTW,
  fr,
  hu,
  ro,
  sk,
  it,
  id,
  vi,
  ja,
  ko,
  tr,
};
