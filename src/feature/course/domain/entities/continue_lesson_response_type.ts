import { type MemberOf, enumeration } from '@/common/app/core/enumeration';

/** The outcome of asking where to continue: `error` and `noConnection` (no answer came) carry node id −1. */
export const ContinueLessonResponseType = enumeration('ContinueLessonResponseType', [
  'error',
  'success',
  'noConnection',
]);
export type ContinueLessonResponseType = MemberOf<typeof ContinueLessonResponseType>;
