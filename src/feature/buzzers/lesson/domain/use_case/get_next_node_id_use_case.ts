import { type CourseRepository } from '@/feature/course/domain/repository/course_repository';

export interface GetNextNodeIdUseCase {
  /** The course node after `nodeId`, or null when there is none; rejects with the request's failure. */
  next(nodeId: number): Promise<number | null>;
}

export class GetNextNodeIdUseCaseImpl implements GetNextNodeIdUseCase {
  constructor(private readonly courseRepository: Pick<CourseRepository, 'getNextLesson'>) {}

  async next(nodeId: number): Promise<number | null> {
    const result = await this.courseRepository.getNextLesson(nodeId);
    if (result.type === 'failure') throw result.error;
    return result.data.nodeId;
  }
}
