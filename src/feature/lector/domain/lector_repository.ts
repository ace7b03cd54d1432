import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type Lector } from './lector';

/** A lector and the learner's follow; every failure carries an `ApiException`. */
export interface LectorRepository {
  getLector(id: number): Promise<Result<Lector, Exception>>;
  follow(id: number): Promise<Result<void, Exception>>;
  unfollow(id: number): Promise<Result<void, Exception>>;
}
