import { copyWith, describe } from '@/common/app/core/value';
import { DailyGoalLevel } from '@/feature/user/domain/entities/enums/daily_goal_level';

export type DailyGoalStatus = 'loading' | 'loaded' | 'saved' | 'error';

export type DailyGoalStateFields = Readonly<{
  isInitial: boolean;
  /** The level shown as selected; null until one is known or tapped. */
  dailyGoal: DailyGoalLevel | null;
  status: DailyGoalStatus;
}>;

export class DailyGoalState implements DailyGoalStateFields {
  readonly isInitial: boolean;
  readonly dailyGoal: DailyGoalLevel | null;
  readonly status: DailyGoalStatus;

  constructor(fields: DailyGoalStateFields) {
    this.isInitial = fields.isInitial;
    this.dailyGoal = fields.dailyGoal;
    this.status = fields.status;
  }

  static initial(): DailyGoalState {
    return new DailyGoalState({ isInitial: true, dailyGoal: null, status: 'loaded' });
  }

  copyWith(changes: Partial<DailyGoalStateFields>): DailyGoalState {
    return copyWith<DailyGoalState>(this, changes);
  }

  toString(): string {
    return describe('DailyGoalState', {
      isInitial: this.isInitial,
      dailyGoal: this.dailyGoal === null ? null : DailyGoalLevel.textOf(this.dailyGoal),
      status: `DailyGoalStatus.${this.status}()`,
    });
  }
}
