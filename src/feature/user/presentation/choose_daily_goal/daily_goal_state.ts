/*
 * Holds what the daily goal page draws: how it was opened, the selected level and the stage of
 * loading or saving. The statuses are shared constants, so the page can compare them by identity,
 * while each new state is a changed copy of the record.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';
import { DailyGoalLevel } from '@/feature/user/domain/entities/enumerations/daily_goal_level';

export type DailyGoalStatus = UnionValue<'loading'> | UnionValue<'loaded'> | UnionValue<'saved'> | UnionValue<'error'>;

const NAME = 'DailyGoalStatus';

export const DailyGoalStatus = {
  loading: unionValue(NAME, 'loading') as DailyGoalStatus,
  loaded: unionValue(NAME, 'loaded') as DailyGoalStatus,
  saved: unionValue(NAME, 'saved') as DailyGoalStatus,
  error: unionValue(NAME, 'error') as DailyGoalStatus,
} as const;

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
  },
) {
  /**
   * Starts as `loaded`: with `loading` the page would hide the options, and the bloc would ignore
   * a save.
   */
  static initial(): DailyGoalState {
    return new DailyGoalState({ isInitial: true, dailyGoal: null, status: DailyGoalStatus.loaded });
  }
}
