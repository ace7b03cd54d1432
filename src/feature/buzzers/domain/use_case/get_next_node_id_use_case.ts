import { type NextNodeSource } from '../repository/next_node_source';

export interface GetNextNodeIdUseCase {
  /** The course node after `nodeId`, or null when there is none; rejects with the request's failure. */
  next(nodeId: number): Promise<number | null>;
}

export class GetNextNodeIdUseCaseImpl implements GetNextNodeIdUseCase {
  constructor(private readonly courseRepository: NextNodeSource) {}

  async next(nodeId: number): Promise<number | null> {
    const result = await this.courseRepository.getNextLesson(nodeId);
    if (result.type === 'failure') throw result.error;
    return result.data.nodeId;
  }
}
