import { type MemberOf, enumeration } from '@/common/app/core/enumeration';

/** The outcome of asking where to continue: `error` and `noConnection` (no answer came) carry node id −1. */
export const ContinueLessonResponseType = enumeration('ContinueLessonResponseType', ['error', 'success', 'noConnection']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export type ContinueLessonResponseType = MemberOf<typeof ContinueLessonResponseType>;
