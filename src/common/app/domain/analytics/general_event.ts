import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** General events; each member's wire name is the analytics event it is sent as. */
export const GeneralEvent = wireEnumeration('GeneralEvent', {
  dailyHabitChanged: 'DAILY_GOAL_CHANGED',
});
export type GeneralEvent = MemberOf<typeof GeneralEvent>;
