import { type RestClient } from '@/common/data/rest/rest_client';
import { ProgressSchemas } from '../dto/progress_schemas';
import { type StatisticsDto } from '../dto/statistics_dto';

/** The learner's statistics. Rejects with `ApiException` when the call fails and `DeserializationException` when the answer is malformed. */
export interface ProgressApi {
  getStatistics(): Promise<StatisticsDto>;
}

export class _ProgressApi implements ProgressApi {
  constructor(private readonly rest: RestClient) {}

  getStatistics(): Promise<StatisticsDto> {
    return this.rest.get('/user/statistics/dashboard', { read: ProgressSchemas.statistics });
  }
}
