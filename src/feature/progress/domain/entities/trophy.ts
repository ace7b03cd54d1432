import { valueRecord } from '@/common/app/core/value_record';
import { TrophyType } from './trophy_type';

export type TrophyFields = Readonly<{
  achieved: boolean;
  requiredChallenges: number;
  iconUrl: string | null;
  /** The way to this trophy, 0 to 1; null when it is not the one in progress. */
  progress: number | null;
  type: TrophyType | null;
  visible: boolean;
}>;

/** One trophy with the learner's state in it. */
export class Trophy extends valueRecord<TrophyFields>(
  'Trophy',
  ['achieved', 'requiredChallenges', 'iconUrl', 'progress', 'type', 'visible'],
  {
    type: TrophyType.textOf,
  },
) {}
