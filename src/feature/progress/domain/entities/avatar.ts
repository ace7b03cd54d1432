import { valueRecord } from '@/common/app/core/value_record';
import { VobbType } from '@/feature/user/domain/entities/enumerations/vobb_type';

export type AvatarFields = Readonly<{
  achieved: boolean;
  /** The streak day the level is reached at; 0 for the starting level. */
  availableAtDay: number;
  avatarUrl: string | null;
  /** The way to this level, 0 to 1; null when it is not the one in progress. */
  progress: number | null;
  type: VobbType;
  visible: boolean;
}>;

/** One avatar level with the learner's state in it. */
export class Avatar extends valueRecord<AvatarFields>(
  'Avatar',
  ['achieved', 'availableAtDay', 'avatarUrl', 'progress', 'type', 'visible'],
  {
    type: VobbType.textOf,
  },
) {}
