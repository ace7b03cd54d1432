/*
 * Holds one snapshot of the content-language page: the choices made so far, the offers they are
 * picked from and the step on show. `initial()` gives the snapshot to start from. `courseEntry` is
 * worked out from the choice and the offers at each read, so it has no copy that could disagree
 * with them.
 */
import { valueRecord } from '@/common/app/core/value_record';
import { Language } from '@/feature/user/domain/entities/enumerations/language';
import { type LanguageInfo } from '@/feature/user/domain/entities/model/language_info';
import { SelectContentLanguagePageStatus } from './select_content_language_page_status';

/**
 * Null in the three choices means nothing is chosen yet. Level 0 is a real choice, so test `level`
 * against null and not for truthiness.
 */
export type SelectContentLanguagePageStateFields = Readonly<{
  courseLanguage: Language | null;
  subtitleLanguage: Language | null;
  /** 0 to 4. */
  level: number | null;
  /** In the server's order. */
  availableLanguages: readonly LanguageInfo[];
  /** Server codes of the subtitles offered with the chosen course language. */
  availableSubtitleLanguages: readonly string[];
  status: SelectContentLanguagePageStatus;
}>;

export class SelectContentLanguagePageState extends valueRecord<SelectContentLanguagePageStateFields>(
  'SelectContentLanguagePageState',
  ['courseLanguage', 'subtitleLanguage', 'level', 'availableLanguages', 'availableSubtitleLanguages', 'status'],
  {
    courseLanguage: (language) => Language.textOf(language),
    subtitleLanguage: (language) => Language.textOf(language),
  },
) {
  static initial(): SelectContentLanguagePageState {
    return new SelectContentLanguagePageState({
      courseLanguage: null,
      subtitleLanguage: null,
      level: null,
      availableLanguages: [],
      availableSubtitleLanguages: [],
      status: SelectContentLanguagePageStatus.loading(),
    });
  }

  /** The offered entry of the chosen course language: the first whose code is the language's. */
  get courseEntry(): LanguageInfo | null {
    const { courseLanguage } = this;
    if (courseLanguage === null) return null;
    // The entries hold server codes rather than `Language` values, so the choice is translated
    // before the search; a miss turns into null, not undefined.
    const code = Language.serverCodeOf(courseLanguage);
    return this.availableLanguages.find((entry) => entry.language === code) ?? null;
  }
}
