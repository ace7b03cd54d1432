// The progress data and the progress tab's state holder over the real account layer, against the
// local backend on 127.0.0.1; only platform services are fakes.
import { type Preferences } from '@/common/preferences/preferences';
import { _ProgressApi } from '@/feature/progress/data/api/progress_api';
import { AvatarMapper } from '@/feature/progress/data/mapper/avatar_mapper';
import { RankingMapper } from '@/feature/progress/data/mapper/ranking_mapper';
import { StatisticsMapper } from '@/feature/progress/data/mapper/statistics_mapper';
import { TrophyMapper } from '@/feature/progress/data/mapper/trophy_mapper';
import { ProgressRepositoryImpl } from '@/feature/progress/data/repository/progress_repository_impl';
import { ProgressLoggerImpl } from '@/feature/progress/domain/progress_logger';
import { GetStatisticsUseCaseImpl } from '@/feature/progress/domain/use_case/get_statistics_use_case';
import { IsScrollIconRequiredUseCaseImpl } from '@/feature/progress/domain/use_case/is_scroll_icon_required_use_case';
import { ProgressPageBloc } from '@/feature/progress/presentation/progress_page_bloc';
import { type AuthTestStack } from './auth_test_stack';

/** An integer store in memory, for the scroll-hint counter. */
export class MemoryIntPreferences implements Pick<Preferences, 'getInt' | 'setInt'> {
  /**
   * Readable by tests, which can seed a counter before the code under test runs or check it
   * afterwards.
   */
  readonly values = new Map<string, number>();

  /**
   * An absent key gives null, which keeps it apart from a stored 0: `??` replaces only null and
   * undefined, so a counter of 0 comes back as 0.
   */
  getInt(key: string): Promise<number | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setInt(key: string, value: number | null): Promise<void> {
    // Null removes the entry, so a later `getInt` gives null again, exactly as for a key that was
    // never set.
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    return Promise.resolve();
  }
}

/** The progress feature over an account layer. */
export function progressLayerOver(auth: AuthTestStack) {
  // A new store for each layer, so scroll-hint counts do not carry over from one test's layer to
  // the next.
  const preferences = new MemoryIntPreferences();
  // The REST client comes from the account layer, so progress requests go out through the same
  // client as the account ones. The repository also keeps the in-memory store that is returned
  // below.
  const progressRepository = new ProgressRepositoryImpl(
    new _ProgressApi(auth.rest),
    new StatisticsMapper(new RankingMapper(), new AvatarMapper(), new TrophyMapper()),
    preferences,
  );
  const progressLogger = new ProgressLoggerImpl(auth.analytics.loggerService);
  // Built once and captured by the factory below: all blocs of one layer share the repository, the
  // logger and the user service.
  const deps = {
    getStatisticsUseCase: new GetStatisticsUseCaseImpl(progressRepository),
    isScrollIconRequiredUseCase: new IsScrollIconRequiredUseCaseImpl(progressRepository),
    userService: auth.analytics.userService,
    progressLogger,
  };
  return {
    preferences,
    progressRepository,
    progressLogger,
    // A function and not a ready bloc, so a test chooses when the bloc starts and can make a
    // second one over the same data, as when the page is opened again.
    newProgressPageBloc: () => new ProgressPageBloc(deps),
  };
}
