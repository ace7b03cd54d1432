import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** The learning goal chosen in the onboarding; the same texts in the server and the stored forms. */
export const LearningGoal = wireEnumeration('LearningGoal', {
  relations: 'RELATIONS_WITH_PEOPLE',
  work: 'WORK',
  hobby: 'HOBBY',
  traveling: 'TRAVEL',
  selfDevelopment: 'SELF_DEVELOPMENT',
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export type LearningGoal = MemberOf<typeof LearningGoal>;
