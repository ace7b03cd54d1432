import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** A video lesson, or a mixed (chat-like) lesson whose question parts may play audio instead. */
export const BuzzerSource = wireEnumeration('BuzzerSource', {
  video: 'VIDEO',
  mixed: 'MIXED',
});
export type BuzzerSource = MemberOf<typeof BuzzerSource>;
