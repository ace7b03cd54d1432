import { jsonRecord } from '@/common/app/core/value_record';

export type AvailableChallengeFields = Readonly<{
  /** The days of the streak. */
  days: number;
  /** The coins it earns. */
  coinsReward: number;
}>;

/** One streak challenge. */
export class AvailableChallenge extends jsonRecord<AvailableChallengeFields>('AvailableChallenge', {
  days: 'days',
  coinsReward: 'coinsReward',
}) {}
