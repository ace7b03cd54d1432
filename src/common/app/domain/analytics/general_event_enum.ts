import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** General events; each member's wire name is the analytics event it is sent as. */
export const GeneralEventEnum = wireEnumeration('GeneralEventEnum', {
  dailyHabitChanged: 'DAILY_GOAL_CHANGED',
});
export type GeneralEventEnum = MemberOf<typeof GeneralEventEnum>;
