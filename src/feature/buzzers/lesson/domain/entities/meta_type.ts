import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** The kind of question as the answer panel labels it. */
export const MetaType = wireEnumeration('MetaType', {
  basicRepeat: 'BASIC_REPEAT',
  basicQuestion: 'BASIC_QUESTION',
  translateRepeat: 'TRANSLATE_REPEAT',
  translateQuestion: 'TRANSLATE_QUESTION',
  translateOther: 'TRANSLATE_OTHER',
  listening: 'LISTENING',
  anyAnswer: 'ANY_ANSWER',
});
export type MetaType = MemberOf<typeof MetaType>;
