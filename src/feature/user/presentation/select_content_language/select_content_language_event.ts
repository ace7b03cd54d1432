import { type Language } from '@/feature/user/domain/entities/enums/language';
import { type SelectContentLanguagePageStatus } from './select_content_language_page_status';

export type SelectContentLanguageEvent =
  | Readonly<{ type: 'started' }>
  | Readonly<{ type: 'changedStatus'; status: SelectContentLanguagePageStatus }>
  | Readonly<{ type: 'changedLanguage'; language: Language }>
  | Readonly<{ type: 'savedLanguage' }>
  | Readonly<{ type: 'changedSubtitleLanguage'; language: Language }>
  | Readonly<{ type: 'savedSubtitleLanguage' }>
  | Readonly<{ type: 'changedLanguageLevel'; level: number }>
  | Readonly<{ type: 'savedLanguageLevel' }>
  | Readonly<{ type: 'savedChanges' }>;

export const SelectContentLanguageEvent = {
  started: (): SelectContentLanguageEvent => ({ type: 'started' }),
  changedStatus: (status: SelectContentLanguagePageStatus): SelectContentLanguageEvent => ({
    type: 'changedStatus',
    status,
  }),
  changedLanguage: (language: Language): SelectContentLanguageEvent => ({ type: 'changedLanguage', language }),
  savedLanguage: (): SelectContentLanguageEvent => ({ type: 'savedLanguage' }),
  changedSubtitleLanguage: (language: Language): SelectContentLanguageEvent => ({
    type: 'changedSubtitleLanguage',
    language,
  }),
  savedSubtitleLanguage: (): SelectContentLanguageEvent => ({ type: 'savedSubtitleLanguage' }),
  changedLanguageLevel: (level: number): SelectContentLanguageEvent => ({ type: 'changedLanguageLevel', level }),
  savedLanguageLevel: (): SelectContentLanguageEvent => ({ type: 'savedLanguageLevel' }),
  savedChanges: (): SelectContentLanguageEvent => ({ type: 'savedChanges' }),
} as const;
