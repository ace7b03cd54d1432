/*
 * Builds the usage choices in answer order: `everyday` is labelled by answer1 and `notAnymore` by
 * answer5 of question 2, so reordering members changes their labels.
 */
import { type MemberOf } from '@/common/app/core/enumeration';
import { questionnaireEnumeration } from './questionnaire_enumeration';

/** How often the learner uses the app (questionnaire step 2). */
export const AppUsageFrequency = questionnaireEnumeration('AppUsageFrequency', 2, {
  everyday: 'EVERYDAY',
  twicePerWeek: 'TWICE_PER_WEEK',
  oncePerWeek: 'ONCE_PER_WEEK',
  twicePerMonth: 'TWICE_PER_MONTH',
  notAnymore: 'NOT_ANYMORE',
});
export type AppUsageFrequency = MemberOf<typeof AppUsageFrequency>;
