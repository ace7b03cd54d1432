import { valueRecord } from '@/common/app/core/value_record';
import { type CategoryBuzzer } from './category_buzzer';
import { CATEGORY_DATA_KEYS, type CategoryDataFields } from './category_data';

export type CategoryDetailsFields = CategoryDataFields & Readonly<{ buzzers: readonly CategoryBuzzer[] }>;

/** A category with its lesson batches in the server's order. */
export class CategoryDetails extends valueRecord<CategoryDetailsFields>('CategoryDetails', [
  ...CATEGORY_DATA_KEYS,
  'buzzers',
]) {}
