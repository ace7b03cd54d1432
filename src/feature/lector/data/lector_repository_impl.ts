/*
 * Turns the API's rejecting promises into Result values. Each method hands its request to caught,
 * so callers inspect a Result and need no try/catch.
 */
import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { type Lector } from '../domain/lector';
import { type LectorRepository } from '../domain/lector_repository';
import { type LectorApi } from './lector_api';
import { type LectorMapper } from './lector_mapper';

export class LectorRepositoryImpl implements LectorRepository {
  constructor(
    private readonly lectorApi: LectorApi,
    private readonly lectorMapper: LectorMapper,
  ) {}

  getLector(id: number): Promise<Result<Lector, Exception>> {
    // Mapping happens inside the callback, so an error thrown there also becomes a failure.
    return caught(async () => this.lectorMapper.mapTo(await this.lectorApi.getLector(id)));
  }

  follow(id: number): Promise<Result<void, Exception>> {
    return caught(() => this.lectorApi.follow(id));
  }

  unfollow(id: number): Promise<Result<void, Exception>> {
    return caught(() => this.lectorApi.unfollow(id));
  }
}

// Whatever the request, the status check or the decoding threw comes back as an ApiException.
async function caught<T>(work: () => Promise<T>): Promise<Result<T, Exception>> {
  try {
    // The await must stay inside the try; otherwise a rejection would escape the catch.
    return Result.success(await work());
  } catch (error) {
    // An ApiException passes unchanged and keeps its status code; anything else is wrapped.
    return Result.failure(error instanceof ApiException ? error : new ApiException(error));
  }
}
