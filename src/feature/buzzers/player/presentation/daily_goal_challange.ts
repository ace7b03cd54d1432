import { type DailyGoal } from '@/feature/user/domain/entities/daily_goal';

/** The feed page's daily-goal holder as a lesson player reads it. */
export interface DailyGoalChallange {
  readonly state: { readonly dailyGoal: DailyGoal };
}
