import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { type SelectContentLanguagePageStatus } from './select_content_language_page_status';

export type SelectContentLanguageEvent =
  | UnionValue<'started'>
  | UnionValue<'changedStatus', { readonly status: SelectContentLanguagePageStatus }>
  | UnionValue<'changedLanguage', { readonly language: Language }>
  | UnionValue<'savedLanguage'>
  | UnionValue<'changedSubtitleLanguage', { readonly language: Language }>
  | UnionValue<'savedSubtitleLanguage'>
  | UnionValue<'changedLanguageLevel', { readonly level: number }>
  | UnionValue<'savedLanguageLevel'>
  | UnionValue<'savedChanges'>;

const NAME = 'SelectContentLanguageEvent';

export const SelectContentLanguageEvent = {
  started: (): SelectContentLanguageEvent => unionValue(NAME, 'started'),
  changedStatus: (status: SelectContentLanguagePageStatus): SelectContentLanguageEvent =>
    unionValue(NAME, 'changedStatus', { status }),
  changedLanguage: (language: Language): SelectContentLanguageEvent =>
    unionValue(NAME, 'changedLanguage', { language }),
  savedLanguage: (): SelectContentLanguageEvent => unionValue(NAME, 'savedLanguage'),
  changedSubtitleLanguage: (language: Language): SelectContentLanguageEvent =>
    unionValue(NAME, 'changedSubtitleLanguage', { language }),
  savedSubtitleLanguage: (): SelectContentLanguageEvent => unionValue(NAME, 'savedSubtitleLanguage'),
  changedLanguageLevel: (level: number): SelectContentLanguageEvent =>
    unionValue(NAME, 'changedLanguageLevel', { level }),
  savedLanguageLevel: (): SelectContentLanguageEvent => unionValue(NAME, 'savedLanguageLevel'),
  savedChanges: (): SelectContentLanguageEvent => unionValue(NAME, 'savedChanges'),
} as const;
