/*
 * Gives the presentation the learner's last place in the course by passing the repository's Result
 * on unchanged. A success may still hold null in every field, so callers must check the field they
 * need.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type AccessedContentInfoResponse } from '../entities/accessed_content_info_response';
import { type CourseRepository } from '../repository/course_repository';

export interface GetLastAccessedContentUseCase {
  getLastAccessedContent(): Promise<Result<AccessedContentInfoResponse, Exception>>;
}

export class GetLastAccessedContentUseCaseImpl implements GetLastAccessedContentUseCase {
  constructor(private readonly courseRepository: CourseRepository) {}

  getLastAccessedContent(): Promise<Result<AccessedContentInfoResponse, Exception>> {
    return this.courseRepository.getLastAccessedContent();
  }
}
