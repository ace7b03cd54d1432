import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** What a lesson part is: a question is answered, congrats follow a correct answer, mistakes are not played, an intro waits to be skipped. */
export const BuzzerPartType = wireEnumeration('BuzzerPartType', {
  question: 'QUESTION',
  congrats: 'CONGRATS',
  mistake: 'MISTAKE',
  intro: 'INTRO',
});
export type BuzzerPartType = MemberOf<typeof BuzzerPartType>;
