/*
 * Defines the inputs of the daily goal screen as plain tagged objects. Only saved has no payload,
 * so the level to save must come from the state.
 */
import { type DailyGoalLevel } from '@/feature/user/domain/entities/enums/daily_goal_level';

export type DailyGoalEvent =
  | Readonly<{ type: 'initialized'; isInitial: boolean }>
  | Readonly<{ type: 'dailyGoalUpdated'; dailyGoal: DailyGoalLevel }>
  | Readonly<{ type: 'saved' }>;

export const DailyGoalEvent = {
  initialized: (isInitial: boolean): DailyGoalEvent => ({ type: 'initialized', isInitial }),
  dailyGoalUpdated: (dailyGoal: DailyGoalLevel): DailyGoalEvent => ({ type: 'dailyGoalUpdated', dailyGoal }),
  saved: (): DailyGoalEvent => ({ type: 'saved' }),
} as const;
