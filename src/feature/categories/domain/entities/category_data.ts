import { valueRecord } from '@/common/app/core/value_record';

export type CategoryDataFields = Readonly<{
  /** Lessons the category offers. */
  availableLessons: number;
  /** Names the category in the details request. */
  categoryKey: string;
  iconUrl: string;
  name: string;
  /** Lessons of the category the learner has completed. */
  progress: number;
  progressPercentage: number;
}>;

export const CATEGORY_DATA_KEYS = [
  'availableLessons',
  'categoryKey',
  'iconUrl',
  'name',
  'progress',
  'progressPercentage',
] as const;

/** One category of the list. */
export class CategoryData extends valueRecord<CategoryDataFields>('CategoryData', CATEGORY_DATA_KEYS) {}
