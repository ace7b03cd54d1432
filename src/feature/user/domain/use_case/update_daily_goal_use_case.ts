import type { DailyGoalRepository } from '../repository/daily_goal_repository';

export interface UpdateDailyGoalUseCase {
  /** Adds the points of a scored answer to today's progress, locally only. */
  update(points: number): void;
}

export class UpdateDailyGoalUseCaseImpl implements UpdateDailyGoalUseCase {
  constructor(private readonly repository: DailyGoalRepository) {}

  update(points: number): void {
    this.repository.addPoints(points);
  }
}
