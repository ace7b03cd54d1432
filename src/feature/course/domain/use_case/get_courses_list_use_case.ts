/*
 * Loads the course for a level filter. The use case takes the enumeration member and the
 * repository takes text, so the translation between them happens here.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';
import { type CoursesResponse } from '../entities/courses_response';
import { type CourseRepository } from '../repository/course_repository';

export interface GetCoursesListUseCase {
  getCoursesList(filterType: FilterType): Promise<Result<CoursesResponse, Exception>>;
}

export class GetCoursesListUseCaseImpl implements GetCoursesListUseCase {
  constructor(private readonly courseRepository: CourseRepository) {}

  getCoursesList(filterType: FilterType): Promise<Result<CoursesResponse, Exception>> {
    // The member `level0`, for example, is requested as LEVEL_0.
    return this.courseRepository.getCoursesList(FilterType.wireNameOf(filterType));
  }
}
