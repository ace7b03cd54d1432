/*
 * Defines the statuses of the page as a union told apart by `type`, with a factory for each. The
 * type and the constant can share one name because TypeScript keeps types and values apart, so a
 * single import serves both.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

/** Which step of choosing the course the page shows. */
export type SelectContentLanguagePageStatus =
  | UnionValue<'loading'>
  | UnionValue<'error'>
  | UnionValue<'selectLanguage'>
  | UnionValue<'selectSubtitleLanguage'>
  | UnionValue<'selectLanguageLevel'>
  | UnionValue<'saved'>;

const NAME = 'SelectContentLanguagePageStatus';

/**
 * No variant carries data: the choices live in the page state beside the status.
 */
export const SelectContentLanguagePageStatus = {
  loading: (): SelectContentLanguagePageStatus => unionValue(NAME, 'loading'),
  error: (): SelectContentLanguagePageStatus => unionValue(NAME, 'error'),
  selectLanguage: (): SelectContentLanguagePageStatus => unionValue(NAME, 'selectLanguage'),
  selectSubtitleLanguage: (): SelectContentLanguagePageStatus => unionValue(NAME, 'selectSubtitleLanguage'),
  selectLanguageLevel: (): SelectContentLanguagePageStatus => unionValue(NAME, 'selectLanguageLevel'),
  saved: (): SelectContentLanguagePageStatus => unionValue(NAME, 'saved'),
} as const;
