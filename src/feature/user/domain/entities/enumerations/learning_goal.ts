import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** The learning goal chosen in the onboarding; the same texts in the server and the stored forms. */
export const LearningGoal = wireEnumeration('LearningGoal', {
  relations: 'RELATIONS_WITH_PEOPLE',
  work: 'WORK',
  hobby: 'HOBBY',
  traveling: 'TRAVEL',
  selfDevelopment: 'SELF_DEVELOPMENT',
});
export type LearningGoal = MemberOf<typeof LearningGoal>;
