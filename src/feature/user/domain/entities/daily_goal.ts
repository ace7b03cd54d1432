import { valueRecord } from '@/common/app/core/value_record';

export type DailyGoalFields = Readonly<{
  /** The daily goal in words. */
  goal: number;
  /** Words counted today: the server's count plus the points added locally since it was read. */
  currentPoints: number;
  /** The count before the last local addition; equal to `currentPoints` right after a read. */
  previousPoints: number;
}>;

/** Today's progress towards the daily goal of spoken words. */
export class DailyGoal extends valueRecord<DailyGoalFields>('DailyGoal', ['goal', 'currentPoints', 'previousPoints']) {}
