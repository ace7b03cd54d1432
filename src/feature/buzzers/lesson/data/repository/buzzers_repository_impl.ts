import { Result } from '@/common/app/core/result';
import { type BuzzersApi } from '../api/buzzers_api';
import { type RepeatsList } from '../dto/repeats_list';
import { type BuzzersRepository } from './buzzers_repository';

export class BuzzersRepositoryImpl implements BuzzersRepository {
  constructor(private readonly api: BuzzersApi) {}

  async retrieveLessonRepetitions(): Promise<Result<RepeatsList, void>> {
    try {
      return Result.success(await this.api.getBuzzersRepetitions());
    } catch {
      return Result.failure(undefined);
    }
  }
}
