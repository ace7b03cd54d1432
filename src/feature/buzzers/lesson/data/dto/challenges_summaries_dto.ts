/*
 * Unwraps the server's `content` array into `challengesSummaries`, reading its elements with
 * `ChallengeSummaryDto.schema`.
 */
import { z } from 'zod';
import { frozenList, orDefault } from '@/common/app/core/json_fields';
import { valueRecord } from '@/common/app/core/value_record';
import { ChallengeSummaryDto } from './challenge_summary_dto';
import { JsonReader } from '@/common/data/model/json_reader';

/** The answer of the challenge-summary list: "content", empty when missing or null. */
export class ChallengesSummariesDto extends valueRecord<
  Readonly<{ challengesSummaries: readonly ChallengeSummaryDto[] }>
>('ChallengesSummariesDto', ['challengesSummaries']) {
  /**
   * The rename from `content` happens in this transform. Because of the default, `{}` gives an
   * empty list, and the mapper can call `map` on it without a null check.
   */
  static readonly schema = z
    .object({ content: orDefault(frozenList(ChallengeSummaryDto.schema), []) })
    .transform(({ content }) => new ChallengesSummariesDto({ challengesSummaries: content }));

  static fromJson(json: unknown): ChallengesSummariesDto {
    return JsonReader.read(ChallengesSummariesDto.schema, json, 'ChallengesSummariesDto');
  }
}
