import { valueRecord } from '@/common/app/core/value_record';

export type PersonalizedCategoryFields = Readonly<{
  /** The categories tab opens this category. */
  categoryKey: string;
  name: string;
  iconUrl: string;
  progress: number;
  availableLessons: number;
  progressPercentage: number;
}>;

/** A category the server picked for the learner. */
export class PersonalizedCategory extends valueRecord<PersonalizedCategoryFields>('PersonalizedCategory', [
  'categoryKey',
  'name',
  'iconUrl',
  'progress',
  'availableLessons',
  'progressPercentage',
]) {}
