/*
 * Holds the daily goal screen's flag, selected level and status as one value record, with its own
 * text form for the last two.
 */
import { valueRecord } from '@/common/app/core/value_record';
import { DailyGoalLevel } from '@/feature/user/domain/entities/enums/daily_goal_level';

export type DailyGoalStatus = 'loading' | 'loaded' | 'saved' | 'error';

export type DailyGoalStateFields = Readonly<{
  isInitial: boolean;
  /** The level shown as selected; null until one is known or tapped. */
  dailyGoal: DailyGoalLevel | null;
  status: DailyGoalStatus;
}>;

export class DailyGoalState extends valueRecord<DailyGoalStateFields>(
  'DailyGoalState',
  ['isInitial', 'dailyGoal', 'status'],
  {
    dailyGoal: (level) => DailyGoalLevel.textOf(level),
    // The text looks like a constructor call: 'saved' becomes DailyGoalStatus.saved().
    status: (status) => `DailyGoalStatus.${status}()`,
  },
) {
  static initial(): DailyGoalState {
    // Starts as loaded with no level, so null does not mean loading.
    return new DailyGoalState({ isInitial: true, dailyGoal: null, status: 'loaded' });
  }
}
