import { type RxRepository } from '@/common/app/core/rx_repository';
import { type DailyGoal } from '../entities/daily_goal';
import { type DailyGoalQuery } from './daily_goal_query';

/** Today's daily-goal progress, read from the profile and advanced locally by scored answers. */
export interface DailyGoalRepository extends Pick<
  RxRepository<DailyGoal, DailyGoalQuery>,
  'observeResult' | 'observeData' | 'getSyncOrNull' | 'refresh' | 'refreshSubjects'
> {
  /**
   * Adds an answer's points to the observed progress without a request; when nothing is cached
   * yet, fetches the profile again instead (these points are then not added). Does nothing while
   * nobody observes.
   */
  addPoints(points: number): void;
}
