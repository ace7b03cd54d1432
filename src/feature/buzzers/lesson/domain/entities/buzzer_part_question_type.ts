import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** The kind of question: a survey answer is a recording sent unscored; a static part's stretch plays only on a retry or repeat. */
export const BuzzerPartQuestionType = wireEnumeration('BuzzerPartQuestionType', {
  answer: 'ANSWER',
  repeat: 'REPEAT',
  survey: 'SURVEY',
  translate: 'TRANSLATE',
  static: 'STATIC',
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export type BuzzerPartQuestionType = MemberOf<typeof BuzzerPartQuestionType>;
