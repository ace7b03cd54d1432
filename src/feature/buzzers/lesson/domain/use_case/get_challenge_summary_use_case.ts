/*
 * Hands the session token to the lesson repository and returns its promise untouched. The outcome
 * arrives as a `Result` holding a list, so a caller checks for failure first and then for an empty
 * list.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type ChallengeSummary } from '../entities/challenge_summary';
import { type LessonRepository } from '../repository/lesson_repository';

export interface GetChallengeSummaryUseCase {
  getChallengeSummary(sessionToken: string): Promise<Result<readonly ChallengeSummary[], Exception>>;
}

export class GetChallengeSummaryUseCaseImpl implements GetChallengeSummaryUseCase {
  constructor(private readonly repository: LessonRepository) {}

  getChallengeSummary(sessionToken: string): Promise<Result<readonly ChallengeSummary[], Exception>> {
    return this.repository.getChallengeSummary(sessionToken);
  }
}
