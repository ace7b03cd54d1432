/*
 * Sends the learner's wish for missing lessons through the repository. The message is neither
 * trimmed nor checked for being empty, so a caller that wants such a rule must apply it before
 * calling; the outcome comes back as a Result.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type CourseRepository } from '../repository/course_repository';

export interface MissingLessonsFeedbackUseCase {
  /** `message` goes as typed; nothing is queued when the request fails. */
  sendMissingLessonsFeedback(courseId: number, message: string): Promise<Result<void, Exception>>;
}

export class MissingLessonsFeedbackUseCaseImpl implements MissingLessonsFeedbackUseCase {
  constructor(private readonly courseRepository: CourseRepository) {}

  sendMissingLessonsFeedback(courseId: number, message: string): Promise<Result<void, Exception>> {
    return this.courseRepository.sendMissingLessonsFeedback(courseId, message);
  }
}
