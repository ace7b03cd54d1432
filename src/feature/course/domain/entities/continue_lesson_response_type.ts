import { type MemberOf, enumeration } from '@/common/app/core/enumeration';

/** The outcome of asking where to continue: `error` carries node id −1. */
export const ContinueLessonResponseType = enumeration('ContinueLessonResponseType', ['error', 'success']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export type ContinueLessonResponseType = MemberOf<typeof ContinueLessonResponseType>;
