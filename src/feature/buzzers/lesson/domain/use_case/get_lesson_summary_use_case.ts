/*
 * Relays a session token to the lesson repository and returns the same promise. Failed requests
 * come back as a failure `Result`, while a success may still hold an empty list when the server
 * has no summary.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type LessonSummary } from '../entities/lesson_summary';
import { type LessonRepository } from '../repository/lesson_repository';

export interface GetLessonSummaryUseCase {
  getLessonSummary(sessionToken: string): Promise<Result<readonly LessonSummary[], Exception>>;
}

export class GetLessonSummaryUseCaseImpl implements GetLessonSummaryUseCase {
  constructor(private readonly repository: LessonRepository) {}

  getLessonSummary(sessionToken: string): Promise<Result<readonly LessonSummary[], Exception>> {
    return this.repository.getLessonSummary(sessionToken);
  }
}
