import { valueRecord } from '@/common/app/core/value_record';

export type BadgesFields = Readonly<{
  /** Lessons waiting for repetition. */
  numberOfRepetitions: number;
  /** A new prize waits for the learner. */
  newPrizeAvailable: boolean;
}>;

/** What the dashboard's bar may mark. */
export class Badges extends valueRecord<BadgesFields>('Badges', ['numberOfRepetitions', 'newPrizeAvailable']) {}
