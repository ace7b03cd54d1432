import { valueRecord } from '@/common/app/core/value_record';
import { DailyGoal } from '@/feature/user/domain/entities/daily_goal';

export type DailyGoalChallangeStateFields = Readonly<{ dailyGoal: DailyGoal }>;

/** The learner's daily goal as one feed screen mirrors it. */
export class DailyGoalChallangeState extends valueRecord<DailyGoalChallangeStateFields>('DailyGoalChallangeState', [
  'dailyGoal',
]) {
  /** A goal of 0 until the learner's goal has been fetched. */
  static initial(): DailyGoalChallangeState {
    return new DailyGoalChallangeState({ dailyGoal: new DailyGoal({ goal: 0, currentPoints: 0, previousPoints: 0 }) });
  }
}
