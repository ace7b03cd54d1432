import { z } from 'zod';
import { jsonInt } from '../json_fields';
import { jsonRecord } from '../value_record';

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
