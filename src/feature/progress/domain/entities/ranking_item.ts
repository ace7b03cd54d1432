import { valueRecord } from '@/common/app/core/value_record';

export type RankingItemFields = Readonly<{
  /** Address of the learner's picture; empty when the server sent none. */
  avatar: string;
  name: string;
  rank: number;
  /** Words spoken this week. */
  wordsCounter: number;
}>;

/** One row of the weekly ranking; equal rows are the same learner's. */
export class RankingItem extends valueRecord<RankingItemFields>('RankingItem', [
  'avatar',
  'name',
  'rank',
  'wordsCounter',
]) {}
