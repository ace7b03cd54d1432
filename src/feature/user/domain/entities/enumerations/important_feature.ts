import { type MemberOf } from '@/common/app/core/enumeration';
import { questionnaireEnumeration } from './questionnaire_enumeration';

/** The most important feature (questionnaire step 3); `other` stays last, the screen relies on it. */
export const ImportantFeature = questionnaireEnumeration('ImportantFeature', 3, {
  course: 'COURSE',
  categories: 'CATEGORIES',
  repeatLessons: 'REPEAT_LESSONS',
  buzzers: 'BUZZERS',
  progress: 'PROGRESS',
  other: 'OTHER',
});
export type ImportantFeature = MemberOf<typeof ImportantFeature>;
