/*
 * Defines a tagged union of events and, under the same name, the functions that build them, so one
 * import serves as both type and constructor. Each variant carries just its own payload, and a
 * consumer can narrow on the tag.
 */
import { unionValue, type UnionValue } from '@/common/app/core/union_value';
import { type InfoDialogAnswer } from '../domain/entities/info_dialog_answer';

export type HomePageEvent =
  | UnionValue<'started', { readonly onboardingLessonRequired: boolean }>
  | UnionValue<'playLesson', { readonly nodeId: number }>
  | UnionValue<'playBuzzers'>
  | UnionValue<'playRepetitions'>
  | UnionValue<'answerSent', { readonly answer: InfoDialogAnswer }>
  | UnionValue<'storeSiteOpened'>;

const UNION = 'HomePageEvent';

export const HomePageEvent = {
  // Called with no argument it carries false, so a caller has to pass true to require the
  // onboarding lesson.
  started: (onboardingLessonRequired = false): HomePageEvent =>
    unionValue(UNION, 'started', { onboardingLessonRequired }),
  playLesson: (nodeId: number): HomePageEvent => unionValue(UNION, 'playLesson', { nodeId }),
  playBuzzers: (): HomePageEvent => unionValue(UNION, 'playBuzzers'),
  playRepetitions: (): HomePageEvent => unionValue(UNION, 'playRepetitions'),
  answerSent: (answer: InfoDialogAnswer): HomePageEvent => unionValue(UNION, 'answerSent', { answer }),
  storeSiteOpened: (): HomePageEvent => unionValue(UNION, 'storeSiteOpened'),
} as const;
