import { z } from 'zod';
import { frozenList, jsonInt } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { AvailableChallenge } from './available_challenge';

export type ChallengesFields = Readonly<{
  availableChallenges: readonly AvailableChallenge[];
  /** The learner's present run of days. */
  currentDaysProgress: number;
}>;

/** The streak challenges on offer and the learner's progress. */
export class Challenges extends jsonRecord<ChallengesFields>(
  'Challenges',
  { availableChallenges: 'availableChallenges', currentDaysProgress: 'currentDaysProgress' },
  { availableChallenges: (list) => list.map((challenge) => challenge.toJson()) },
) {
  static readonly schema = z
    .object({ availableChallenges: frozenList(AvailableChallenge.schema), currentDaysProgress: jsonInt })
    .transform((fields) => new Challenges(fields));
}
