import type { Observable } from 'rxjs';
import type { DailyGoal } from '../entities/daily_goal';
import { DailyGoalQuery } from '../repository/daily_goal_query';
import type { DailyGoalRepository } from '../repository/daily_goal_repository';

// One constant query, held in memory: locally added points build on the cached progress.
const QUERY = new DailyGoalQuery(true);

export interface ObserveDailyGoalUseCase {
  /** Today's progress once loaded, then each change; a failed fetch goes to `onError` and the stream goes on. */
  observe(onError?: (error: unknown) => void): Observable<DailyGoal>;
}

export class ObserveDailyGoalUseCaseImpl implements ObserveDailyGoalUseCase {
  constructor(private readonly repository: DailyGoalRepository) {}

  observe(onError?: (error: unknown) => void): Observable<DailyGoal> {
    return this.repository.observeData(QUERY, onError);
  }
}
