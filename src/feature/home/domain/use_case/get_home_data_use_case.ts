/*
 * Hands the home tab's load straight to the repository and returns its Result unchanged, so a
 * failure arrives as a value and any retry is up to the caller.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type HomeData } from '../entities/home_data';
import { type HomeRepository } from '../repository/home_repository';

export interface GetHomeDataUseCase {
  getHomeData(): Promise<Result<HomeData, Exception>>;
}

export class GetHomeDataUseCaseImpl implements GetHomeDataUseCase {
  constructor(private readonly homeRepository: HomeRepository) {}

  getHomeData(): Promise<Result<HomeData, Exception>> {
    return this.homeRepository.getHomeData();
  }
}
