import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** What a course node holds: a set of short lessons or one lesson. */
export const ContentType = wireEnumeration('ContentType', { SHORTS: 'SHORTS', LESSON: 'LESSON' });
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export type ContentType = MemberOf<typeof ContentType>;
