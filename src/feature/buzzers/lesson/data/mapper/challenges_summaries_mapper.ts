/*
 * Maps the list answer to a plain array of domain summaries in the same order, dropping the
 * wrapper; an empty list gives an empty array.
 */
import { type ChallengeSummary } from '../../domain/entities/challenge_summary';
import { type ChallengesSummariesDto } from '../dto/challenges_summaries_dto';
import { type ChallengeSummaryMapper } from './challenge_summary_mapper';

export class ChallengesSummariesMapper {
  constructor(private readonly summaryMapper: ChallengeSummaryMapper) {}

  mapFrom(dto: ChallengesSummariesDto): readonly ChallengeSummary[] {
    return dto.challengesSummaries.map((summary) => this.summaryMapper.mapFrom(summary));
  }
}
