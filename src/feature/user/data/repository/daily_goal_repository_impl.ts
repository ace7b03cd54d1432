/*
 * Keeps the daily goal observable on top of the user profile. A fetch takes the figures from
 * `getUser`, while `addPoints` pushes a locally computed goal through the same `refresh`, so
 * observers receive both alike.
 */
import { RxRepository } from '@/common/app/core/rx_repository';
import { DailyGoal } from '../../domain/entities/daily_goal';
import { type DailyGoalQuery } from '../../domain/repository/daily_goal_query';
import { type DailyGoalRepository } from '../../domain/repository/daily_goal_repository';
import { type UserRepository } from '../../domain/repository/user_repository';

/** Today's progress from the profile, advanced in memory by the points of scored answers. */
export class DailyGoalRepositoryImpl extends RxRepository<DailyGoal, DailyGoalQuery> implements DailyGoalRepository {
  constructor(private readonly userRepository: UserRepository) {
    super('DailyGoal');
  }

  protected async getData(_query: DailyGoalQuery): Promise<DailyGoal> {
    const result = await this.userRepository.getUser();
    // Thrown, not returned, so that observers get an error result.
    if (result.type === 'failure') throw result.error;
    const user = result.data;
    // Current and previous start equal, so a fresh fetch shows no gain.
    return new DailyGoal({
      goal: user.dailyWordsChallenge,
      currentPoints: user.currentDailyWordsChallenge,
      previousPoints: user.currentDailyWordsChallenge,
    });
  }

  addPoints(points: number): void {
    // Only open queries are advanced; with none, the points are dropped.
    for (const query of this.subjects.keys()) {
      const cached = this.memCache.get(query);
      if (cached === undefined) {
        this.refresh(query);
      } else {
        this.refresh(
          query,
          new DailyGoal({
            goal: cached.goal,
            currentPoints: cached.currentPoints + points,
            previousPoints: cached.currentPoints,
          }),
        );
      }
    }
  }
}
