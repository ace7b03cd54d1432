import { z } from 'zod';
import { jsonInt } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';

export type AvailableChallengeFields = Readonly<{
  /** The days of the streak. */
  days: number;
  /** The coins it earns. */
  coinsReward: number;
}>;

/** One streak challenge. */
export class AvailableChallenge extends jsonRecord<AvailableChallengeFields>('AvailableChallenge', { days: 'days', coinsReward: 'coinsReward' }) {
  static readonly schema = z.object({ days: jsonInt, coinsReward: jsonInt }).transform((fields) => new AvailableChallenge(fields));
}
