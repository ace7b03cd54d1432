/*
 * Turns a ranking row into its entity, with '' for a missing picture or name and 0 for a missing
 * rank or words count.
 */
import { type Mapper } from '@/common/app/core/mapper';
import { RankingItem } from '../../domain/entities/ranking_item';
import { type RankingDto } from '../dto/statistics_dto';

export class RankingMapper implements Mapper<RankingDto, RankingItem> {
  mapFrom(record: RankingDto): RankingItem {
    return new RankingItem({
      avatar: record.avatar ?? '',
      name: record.name ?? '',
      rank: record.rank ?? 0,
      wordsCounter: record.wordsCounter ?? 0,
    });
  }
}
