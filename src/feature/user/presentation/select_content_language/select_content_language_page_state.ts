import { copyWith, describe } from '@/common/app/core/value';
import { Language } from '@/feature/user/domain/entities/enums/language';
import { type LanguageInfo } from '@/feature/user/domain/entities/model/language_info';
import {
  type SelectContentLanguagePageStatus,
  selectContentLanguagePageStatusText,
} from './select_content_language_page_status';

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

export class SelectContentLanguagePageState implements SelectContentLanguagePageStateFields {
  readonly courseLanguage: Language | null;
  readonly subtitleLanguage: Language | null;
  readonly level: number | null;
  readonly availableLanguages: readonly LanguageInfo[];
  readonly availableSubtitleLanguages: readonly string[];
  readonly status: SelectContentLanguagePageStatus;

  constructor(fields: SelectContentLanguagePageStateFields) {
    this.courseLanguage = fields.courseLanguage;
    this.subtitleLanguage = fields.subtitleLanguage;
    this.level = fields.level;
    this.availableLanguages = fields.availableLanguages;
    this.availableSubtitleLanguages = fields.availableSubtitleLanguages;
    this.status = fields.status;
  }

  static initial(): SelectContentLanguagePageState {
    return new SelectContentLanguagePageState({
      courseLanguage: null,
      subtitleLanguage: null,
      level: null,
      availableLanguages: [],
      availableSubtitleLanguages: [],
      status: 'loading',
    });
  }

  copyWith(changes: Partial<SelectContentLanguagePageStateFields>): SelectContentLanguagePageState {
    return copyWith<SelectContentLanguagePageState>(this, changes);
  }

  /** The offered entry of the chosen course language: the first whose code is the language's. */
  get courseEntry(): LanguageInfo | null {
    const { courseLanguage } = this;
    if (courseLanguage === null) return null;
    const code = Language.serverCodeOf(courseLanguage);
    return this.availableLanguages.find((entry) => entry.language === code) ?? null;
  }

  toString(): string {
    return describe('SelectContentLanguagePageState', {
      courseLanguage: this.courseLanguage === null ? null : Language.textOf(this.courseLanguage),
      subtitleLanguage: this.subtitleLanguage === null ? null : Language.textOf(this.subtitleLanguage),
      level: this.level,
      availableLanguages: this.availableLanguages,
      availableSubtitleLanguages: this.availableSubtitleLanguages,
      status: selectContentLanguagePageStatusText(this.status),
    });
  }
}
