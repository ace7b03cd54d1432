/*
 * Reads one challenge summary from JSON into a record whose field list comes from the domain
 * entity's module. It has no reader of its own, since `ChallengesSummariesDto` applies the schema
 * to the elements of its list.
 */
import { optionalPictureAddress } from '@/common/app/core/json_address';
import { z } from 'zod';
import { orDefault, orNull } from '@/common/app/core/json_fields';
import { valueRecord } from '@/common/app/core/value_record';
import { CHALLENGE_SUMMARY_FIELDS, type ChallengeSummaryFields } from '../../domain/entities/challenge_summary';

/** One challenge summary as the server sends it; its texts stay null when missing. */
export class ChallengeSummaryDto extends valueRecord<ChallengeSummaryFields>(
  'ChallengeSummaryDto',
  CHALLENGE_SUMMARY_FIELDS,
) {
  /**
   * Missing flags read as false and a missing `score` as 0, so code after this point need not test
   * those for null.
   */
  static readonly schema = z
    .object({
      challengePassed: orDefault(z.boolean(), false),
      iconUrl: optionalPictureAddress,
      messageButton: orNull(z.string()),
      messagePrimary: orNull(z.string()),
      messageSecondary: orNull(z.string()),
      moduleEncouragementText: orNull(z.string()),
      newTrophy: orDefault(z.boolean(), false),
      score: orDefault(z.number(), 0),
    })
    .transform((fields) => new ChallengeSummaryDto(fields));
}
