/*
 * Copies a challenge summary's fields unchanged into the domain entity by a shallow spread.
 */
import { ChallengeSummary } from '../../domain/entities/challenge_summary';
import { type ChallengeSummaryDto } from '../dto/challenge_summary_dto';

export class ChallengeSummaryMapper {
  mapFrom(dto: ChallengeSummaryDto): ChallengeSummary {
    return new ChallengeSummary({ ...dto });
  }
}
