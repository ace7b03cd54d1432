import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type NextNode } from '../entities/next_node';
import { type CourseRepository } from '../repository/course_repository';

/** Where the learner should go on in the course; an answer without a node id is the caller's to judge. */
export interface GetLessonContinuationUseCase {
  getLessonContinuation(): Promise<Result<NextNode, Exception>>;
}

export class GetLessonContinuationUseCaseImpl implements GetLessonContinuationUseCase {
  constructor(private readonly courseRepository: CourseRepository) {}

  getLessonContinuation(): Promise<Result<NextNode, Exception>> {
    return this.courseRepository.getLessonContinuation();
  }
}
