import { type MemberOf, enumeration } from '@/common/app/core/enumeration';

/** The outcome of asking where to continue: `error` carries node id −1. */
export const ContinueLessonResponseType = enumeration('ContinueLessonResponseType', ['error', 'success']);
export type ContinueLessonResponseType = MemberOf<typeof ContinueLessonResponseType>;
