import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

/** The server's verdict on an answer. */
export const AnswerMessage = enumeration('AnswerMessage', ['correct', 'incorrect']);
export type AnswerMessage = MemberOf<typeof AnswerMessage>;
