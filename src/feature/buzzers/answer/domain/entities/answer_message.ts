import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

/** The server's verdict on an answer. */
export const AnswerMessage = enumeration('AnswerMessage', ['correct', 'incorrect']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export type AnswerMessage = MemberOf<typeof AnswerMessage>;
