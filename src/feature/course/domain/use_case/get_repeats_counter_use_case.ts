/*
 * Fetches the number of lessons waiting for repetition and hands on the repository's Result;
 * publishing the number is left to the refresh use case that calls this.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type CourseRepository } from '../repository/course_repository';

export interface GetRepeatsCounterUseCase {
  getRepeatsCounter(): Promise<Result<number, Exception>>;
}

export class GetRepeatsCounterUseCaseImpl implements GetRepeatsCounterUseCase {
  constructor(private readonly courseRepository: CourseRepository) {}

  getRepeatsCounter(): Promise<Result<number, Exception>> {
    return this.courseRepository.getRepeatsCounter();
  }
}
