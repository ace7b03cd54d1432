/*
 * Registers the lector feature: API, mapper, repository, the get, follow and unfollow use cases,
 * the cubit and the page's collaborators. The three use cases are singletons over one repository,
 * so fetching a lector and following one go through the same object. The cubit is made anew at
 * each request, which keeps one page's state apart from another's. The page itself does not
 * receive a cubit but a function that makes one.
 */
import { _LectorApi, type LectorApi } from '@/feature/lector/data/lector_api';
import { LectorMapper } from '@/feature/lector/data/lector_mapper';
import { LectorRepositoryImpl } from '@/feature/lector/data/lector_repository_impl';
import type { LectorRepository } from '@/feature/lector/domain/lector_repository';
import {
  FollowLectorUseCaseImpl,
  GetLectorUseCaseImpl,
  UnfollowLectorUseCaseImpl,
  type FollowLectorUseCase,
  type GetLectorUseCase,
  type UnfollowLectorUseCase,
} from '@/feature/lector/domain/lector_use_cases';
import { LectorCubit } from '@/feature/lector/presentation/lector_cubit';
import { type LectorPageCollaborators } from '@/feature/lector/presentation/lector_page';
import type { AppContainer } from './container';

/**
 * The repository and use cases are typed by their interfaces, so code that resolves them does not
 * depend on the Impl classes, which can be swapped in the rows alone.
 */
declare module './cradle' {
  interface Cradle {
    lectorApi: LectorApi;
    lectorMapper: LectorMapper;
    lectorRepository: LectorRepository;
    getLectorUseCase: GetLectorUseCase;
    followLectorUseCase: FollowLectorUseCase;
    unfollowLectorUseCase: UnfollowLectorUseCase;
    lectorCubit: LectorCubit;
    lectorPageCollaborators: LectorPageCollaborators;
  }
}

export function registerLectorModule(c: AppContainer): void {
  c.lazySingleton('lectorApi', ({ restClient }) => new _LectorApi(restClient));
  c.lazySingleton('lectorMapper', () => new LectorMapper());
  c.lazySingleton(
    'lectorRepository',
    ({ lectorApi, lectorMapper }) => new LectorRepositoryImpl(lectorApi, lectorMapper),
  );
  c.lazySingleton('getLectorUseCase', ({ lectorRepository }) => new GetLectorUseCaseImpl(lectorRepository));
  c.lazySingleton('followLectorUseCase', ({ lectorRepository }) => new FollowLectorUseCaseImpl(lectorRepository));
  c.lazySingleton('unfollowLectorUseCase', ({ lectorRepository }) => new UnfollowLectorUseCaseImpl(lectorRepository));
  c.factory(
    'lectorCubit',
    ({ getLectorUseCase, followLectorUseCase, unfollowLectorUseCase }) =>
      new LectorCubit(getLectorUseCase, followLectorUseCase, unfollowLectorUseCase),
  );
  registerLectorPageCollaborators(c);
}

/** What the lector page takes from the container; tests that swap the cubit register it too. */
export function registerLectorPageCollaborators(c: AppContainer): void {
  // The cubit is looked up when createCubit is called, so whatever row holds lectorCubit at that
  // time is used, and each call on the factory row gives another cubit. The urlLauncher is read as
  // soon as the collaborators are requested, so it must be registered even if no link is opened.
  c.factory('lectorPageCollaborators', (d) => ({ createCubit: () => d.lectorCubit, urlLauncher: d.urlLauncher }));
}
