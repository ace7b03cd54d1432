import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { type Preferences } from '@/common/preferences/preferences';
import { type Statistics } from '../../domain/entities/statistics';
import { type ProgressRepository } from '../../domain/repository/progress_repository';
import { type ProgressApi } from '../api/progress_api';
import { type StatisticsMapper } from '../mapper/statistics_mapper';

export const SCROLL_SHOWN_TIMES_KEY = 'scroll_shown_times';
const SCROLL_HINT_TIMES = 5;

// A malformed answer is a DeserializationException like any refused call, so it comes back as a
// failure and the tab shows its error page with a retry instead of spinning for ever.
export class ProgressRepositoryImpl implements ProgressRepository {
  constructor(
    private readonly progressApi: ProgressApi,
    private readonly statisticsMapper: StatisticsMapper,
    private readonly preferences: Pick<Preferences, 'getInt' | 'setInt'>,
  ) {}

  getStatistics(): Promise<Result<Statistics, Exception>> {
    return Result.guard(async () => this.statisticsMapper.mapFrom(await this.progressApi.getStatistics()));
  }

  async isScrollOnboardingRequired(): Promise<boolean> {
    const shown = (await this.preferences.getInt(SCROLL_SHOWN_TIMES_KEY)) ?? 0;
    const isRequired = shown < SCROLL_HINT_TIMES;
    if (isRequired) await this.preferences.setInt(SCROLL_SHOWN_TIMES_KEY, shown + 1);
    return isRequired;
  }
}
