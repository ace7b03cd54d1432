import { valueRecord } from '@/common/app/core/value_record';

export type LectorFields = Readonly<{
  avatarUrl: string;
  /** HTML. */
  description: string;
  /** The signed-in learner follows the lector. */
  followed: boolean;
  id: number;
  name: string;
}>;

/** The teacher who speaks in the lesson videos. */
export class Lector extends valueRecord<LectorFields>('Lector', [
  'avatarUrl',
  'description',
  'followed',
  'id',
  'name',
]) {}
