import { jsonRecord } from '@/common/app/core/value_record';
import { type AvailableChallenge } from './available_challenge';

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
) {}
