/*
 * Describes what can happen on the daily goal screen as a tagged union of three events, each built
 * through its own factory, so a caller passes just the payload and the tag is filled in here.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { type DailyGoalLevel } from '@/feature/user/domain/entities/enumerations/daily_goal_level';

export type DailyGoalEvent =
  | UnionValue<'initialized', { readonly isInitial: boolean }>
  | UnionValue<'dailyGoalUpdated', { readonly dailyGoal: DailyGoalLevel }>
  | UnionValue<'saved'>;

const NAME = 'DailyGoalEvent';

export const DailyGoalEvent = {
  initialized: (isInitial: boolean): DailyGoalEvent => unionValue(NAME, 'initialized', { isInitial }),
  dailyGoalUpdated: (dailyGoal: DailyGoalLevel): DailyGoalEvent => unionValue(NAME, 'dailyGoalUpdated', { dailyGoal }),
  saved: (): DailyGoalEvent => unionValue(NAME, 'saved'),
} as const;
