/*
 * Forwards a problem report to the lesson repository unchanged; a failure comes back inside the
 * `Result`, so callers must inspect it.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type LessonRepository, type SaveFeedbackRequest } from '../repository/lesson_repository';

export class SaveFeedbackUseCase {
  constructor(private readonly repository: LessonRepository) {}

  call(request: SaveFeedbackRequest): Promise<Result<void, Exception>> {
    return this.repository.saveFeedback(request);
  }
}
