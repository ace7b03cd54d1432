import { Result } from '@/common/app/core/result';
import { type BuzzersApi } from '../api/buzzers_api';
import { type RepeatsList } from '../dto/repeats_list';
import { type BuzzersRepository } from './buzzers_repository';

export class BuzzersRepositoryImpl implements BuzzersRepository {
  constructor(private readonly api: BuzzersApi) {}

  /** A refused call or an unreadable answer is a failure without a value; a programming error reaches the global handler. */
  async retrieveLessonRepetitions(): Promise<Result<RepeatsList, void>> {
    const result = await Result.guard(() => this.api.getBuzzersRepetitions());
    return result.type === 'success' ? Result.success(result.data) : Result.failure(undefined);
  }
}
