/*
 * Builds the chain behind the progress page. The API wraps the REST client, the repository joins
 * it with the statistics mapper and the preferences, and two use cases work over that repository
 * for the page's bloc. What lies below the bloc is registered as lazy singletons, so successive
 * pages share one repository, while the bloc is a factory and starts afresh for each page.
 */
import { _ProgressApi, type ProgressApi } from '@/feature/progress/data/api/progress_api';
import { AvatarMapper } from '@/feature/progress/data/mapper/avatar_mapper';
import { RankingMapper } from '@/feature/progress/data/mapper/ranking_mapper';
import { StatisticsMapper } from '@/feature/progress/data/mapper/statistics_mapper';
import { TrophyMapper } from '@/feature/progress/data/mapper/trophy_mapper';
import { ProgressRepositoryImpl } from '@/feature/progress/data/repository/progress_repository_impl';
import { ProgressLoggerImpl, type ProgressLogger } from '@/feature/progress/domain/progress_logger';
import type { ProgressRepository } from '@/feature/progress/domain/repository/progress_repository';
import {
  GetStatisticsUseCaseImpl,
  type GetStatisticsUseCase,
} from '@/feature/progress/domain/use_case/get_statistics_use_case';
import {
  IsScrollIconRequiredUseCaseImpl,
  type IsScrollIconRequiredUseCase,
} from '@/feature/progress/domain/use_case/is_scroll_icon_required_use_case';
import { ProgressPageBloc } from '@/feature/progress/presentation/progress_page_bloc';
import type { AppContainer } from './container';

/**
 * The API, repository, use cases and logger are exposed under their abstract types and not their
 * implementing classes, so an implementation can be replaced in the function below without
 * touching its consumers.
 */
declare module './cradle' {
  interface Cradle {
    progressApi: ProgressApi;
    rankingMapper: RankingMapper;
    avatarMapper: AvatarMapper;
    trophyMapper: TrophyMapper;
    statisticsMapper: StatisticsMapper;
    progressRepository: ProgressRepository;
    getStatisticsUseCase: GetStatisticsUseCase;
    isScrollIconRequiredUseCase: IsScrollIconRequiredUseCase;
    progressLogger: ProgressLogger;
    progressPageBloc: ProgressPageBloc;
  }
}

/**
 * Entries refer to each other by cradle key, not through local variables, so renaming a key means
 * changing the declaration, the registration and the functions that read it.
 */
export function registerProgressModule(c: AppContainer): void {
  c.lazySingleton('progressApi', ({ restClient }) => new _ProgressApi(restClient));
  c.lazySingleton('rankingMapper', () => new RankingMapper());
  c.lazySingleton('avatarMapper', () => new AvatarMapper());
  c.lazySingleton('trophyMapper', () => new TrophyMapper());
  // The mappers are passed by position: ranking, avatar, trophy.
  c.lazySingleton(
    'statisticsMapper',
    ({ rankingMapper, avatarMapper, trophyMapper }) => new StatisticsMapper(rankingMapper, avatarMapper, trophyMapper),
  );
  c.lazySingleton(
    'progressRepository',
    ({ progressApi, statisticsMapper, preferences }) =>
      new ProgressRepositoryImpl(progressApi, statisticsMapper, preferences),
  );
  c.lazySingleton('getStatisticsUseCase', ({ progressRepository }) => new GetStatisticsUseCaseImpl(progressRepository));
  c.lazySingleton(
    'isScrollIconRequiredUseCase',
    ({ progressRepository }) => new IsScrollIconRequiredUseCaseImpl(progressRepository),
  );
  c.lazySingleton('progressLogger', ({ loggerService }) => new ProgressLoggerImpl(loggerService));
  // The destructured names double as the bloc's option names, so a renamed cradle key needs an
  // alias here.
  c.factory(
    'progressPageBloc',
    ({ getStatisticsUseCase, isScrollIconRequiredUseCase, userService, progressLogger }) =>
      new ProgressPageBloc({ getStatisticsUseCase, isScrollIconRequiredUseCase, userService, progressLogger }),
  );
}
