/*
 * Gives each lector operation its own narrow interface, so a caller can depend on just the one it
 * uses. The implementations hand the id to the repository and return its Result untouched:
 * failures arrive as values, and no state is kept between calls.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type Lector } from './lector';
import { type LectorRepository } from './lector_repository';

export interface GetLectorUseCase {
  getLector(id: number): Promise<Result<Lector, Exception>>;
}

export class GetLectorUseCaseImpl implements GetLectorUseCase {
  constructor(private readonly lectorRepository: LectorRepository) {}

  getLector(id: number): Promise<Result<Lector, Exception>> {
    return this.lectorRepository.getLector(id);
  }
}

export interface FollowLectorUseCase {
  follow(id: number): Promise<Result<void, Exception>>;
}

export class FollowLectorUseCaseImpl implements FollowLectorUseCase {
  constructor(private readonly lectorRepository: LectorRepository) {}

  /**
   * Neither checks the id nor looks at the current follow state; that is left to the caller.
   */
  follow(id: number): Promise<Result<void, Exception>> {
    return this.lectorRepository.follow(id);
  }
}

export interface UnfollowLectorUseCase {
  unfollow(id: number): Promise<Result<void, Exception>>;
}

export class UnfollowLectorUseCaseImpl implements UnfollowLectorUseCase {
  constructor(private readonly lectorRepository: LectorRepository) {}

  unfollow(id: number): Promise<Result<void, Exception>> {
    return this.lectorRepository.unfollow(id);
  }
}
