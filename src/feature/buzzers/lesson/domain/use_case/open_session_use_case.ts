/*
 * Delegates to the session repository and keeps no token itself, so sharing one request per lesson
 * id works only among callers whose use cases hold the same repository.
 */
import { type LessonType } from '@/common/app/core/lesson_type';
import { type BuzzerSessionRepository } from '../repository/buzzer_session_repository';

export interface OpenSessionUseCase {
  /** See `BuzzerSessionRepository.open`. */
  open(lessonType: LessonType, lessonId: number, nodeId?: number | null): Promise<string>;
}

export class OpenSessionUseCaseImpl implements OpenSessionUseCase {
  constructor(private readonly repository: BuzzerSessionRepository) {}

  /**
   * An omitted node id reaches the repository as an explicit null.
   */
  open(lessonType: LessonType, lessonId: number, nodeId: number | null = null): Promise<string> {
    return this.repository.open(lessonType, lessonId, nodeId);
  }
}
