import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** The kind of question: a survey answer is a recording sent unscored; a static part's stretch plays only on a retry or repeat. */
export const BuzzerPartQuestionType = wireEnumeration('BuzzerPartQuestionType', {
  answer: 'ANSWER',
  repeat: 'REPEAT',
  survey: 'SURVEY',
  translate: 'TRANSLATE',
  static: 'STATIC',
});
export type BuzzerPartQuestionType = MemberOf<typeof BuzzerPartQuestionType>;
