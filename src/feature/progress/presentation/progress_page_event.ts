import { unionValue, type UnionValue } from '@/common/app/core/union_value';
import { type ProgressDialogType } from '../domain/entities/progress_dialog_type';

const NAME = 'ProgressPageEvent';

export type ProgressPageEvent =
  /** The tab was shown (or its retry or its own language button pressed): load, and take a waiting prize. */
  | UnionValue<'started'>
  /** The course language was saved on another tab: load, but leave a waiting prize for when the tab is shown. */
  | UnionValue<'contentLanguageChanged'>
  | UnionValue<'scrollOnboardingShown'>
  /** The learner opened the explanation of one topic. */
  | UnionValue<'infoDialogOpened', { readonly dialogType: ProgressDialogType }>;

export const ProgressPageEvent = {
  started: (): ProgressPageEvent => unionValue(NAME, 'started'),
  contentLanguageChanged: (): ProgressPageEvent => unionValue(NAME, 'contentLanguageChanged'),
  scrollOnboardingShown: (): ProgressPageEvent => unionValue(NAME, 'scrollOnboardingShown'),
  infoDialogOpened: (dialogType: ProgressDialogType): ProgressPageEvent =>
    unionValue(NAME, 'infoDialogOpened', { dialogType }),
} as const;
