import { type MemberOf } from '@/common/app/core/enumeration';
import { questionnaireEnumeration } from './questionnaire_enumeration';

/** The app's key value (questionnaire step 4); `other` stays last, the screen relies on it. */
export const KeyAppValue = questionnaireEnumeration('KeyAppValue', 4, {
  lectors: 'LECTORS',
  speakingOnly: 'SPEAKING_ONLY',
  tests: 'TESTS',
  motivationBoosters: 'MOTIVATION_BOOSTERS',
  lessonTopics: 'LESSON_TOPICS',
  other: 'OTHER',
});
export type KeyAppValue = MemberOf<typeof KeyAppValue>;
