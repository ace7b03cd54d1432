import { unionValue, type UnionValue } from '@/common/app/core/union_value';

const NAME = 'ProgressPageEvent';

export type ProgressPageEvent =
  /** The tab was shown (or its retry or its own language button pressed): load, and take a waiting prize. */
  | UnionValue<'started'>
  /** The course language was saved on another tab: load, but leave a waiting prize for when the tab is shown. */
  | UnionValue<'contentLanguageChanged'>
  | UnionValue<'scrollOnboardingShown'>;

export const ProgressPageEvent = {
  started: (): ProgressPageEvent => unionValue(NAME, 'started'),
  contentLanguageChanged: (): ProgressPageEvent => unionValue(NAME, 'contentLanguageChanged'),
  scrollOnboardingShown: (): ProgressPageEvent => unionValue(NAME, 'scrollOnboardingShown'),
} as const;
