// The lector data and the lector page's state holder over an account layer, against the local
// backend on 127.0.0.1.
import { _LectorApi } from '@/feature/lector/data/lector_api';
import { LectorMapper } from '@/feature/lector/data/lector_mapper';
import { LectorRepositoryImpl } from '@/feature/lector/data/lector_repository_impl';
import {
  FollowLectorUseCaseImpl,
  GetLectorUseCaseImpl,
  UnfollowLectorUseCaseImpl,
} from '@/feature/lector/domain/lector_use_cases';
import { LectorCubit } from '@/feature/lector/presentation/lector_cubit';
import { type AuthTestStack } from './auth_test_stack';

/**
 * Puts the lector feature on the account stack's REST client, so both layers send their requests
 * through one client. Stopping that stack stays with the owner of `auth`.
 */
export function lectorLayerOver(auth: AuthTestStack) {
  const lectorRepository = new LectorRepositoryImpl(new _LectorApi(auth.rest), new LectorMapper());
  return {
    lectorRepository,
    // Each cubit gets new use cases over the one repository, which is also returned so a test can
    // call it directly.
    newLectorCubit: () =>
      new LectorCubit(
        new GetLectorUseCaseImpl(lectorRepository),
        new FollowLectorUseCaseImpl(lectorRepository),
        new UnfollowLectorUseCaseImpl(lectorRepository),
      ),
  };
}
