/*
 * Passes the request for the statistics straight to the repository and hands its promise back
 * unchanged. A refused call or an unreadable answer therefore still arrives as a failed Result,
 * which the caller has to check.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type Statistics } from '../entities/statistics';
import { type ProgressRepository } from '../repository/progress_repository';

export interface GetStatisticsUseCase {
  getStatistics(): Promise<Result<Statistics, Exception>>;
}

export class GetStatisticsUseCaseImpl implements GetStatisticsUseCase {
  constructor(private readonly progressRepository: ProgressRepository) {}

  getStatistics(): Promise<Result<Statistics, Exception>> {
    return this.progressRepository.getStatistics();
  }
}
