import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** What a course node holds: a set of short lessons or one lesson. */
export const ContentType = wireEnumeration('ContentType', { SHORTS: 'SHORTS', LESSON: 'LESSON' });
export type ContentType = MemberOf<typeof ContentType>;
