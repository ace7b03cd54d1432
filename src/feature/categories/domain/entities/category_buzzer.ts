import { valueRecord } from '@/common/app/core/value_record';

export type CategoryBuzzerFields = Readonly<{
  avatarUrl: string;
  /** The feed's buzzer id; absent when the server gave none. */
  buzzerBatchId: number | null;
  description: string;
  /** Completed share, 0.0 to 1.0. */
  progress: number;
  title: string;
}>;

/** One lesson batch of a category. */
export class CategoryBuzzer extends valueRecord<CategoryBuzzerFields>('CategoryBuzzer', [
  'avatarUrl',
  'buzzerBatchId',
  'description',
  'progress',
  'title',
]) {}
