import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

/** The kind of a server message on the answer socket; transcriptionResponse is the answer's final result. */
export const AnswerType = enumeration('AnswerType', ['transcriptionResponse', 'error', 'partial']);
export type AnswerType = MemberOf<typeof AnswerType>;
