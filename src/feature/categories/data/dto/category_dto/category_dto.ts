import { z } from 'zod';
import { pictureAddressOrEmpty } from '@/common/app/core/json_address';
import { jsonCount, orDefault } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { type CategoryDataFields } from '@/feature/categories/domain/entities/category_data';

/** The keys a category and a category's details share, with their defaults for a missing or null key. */
export const categoryShape = {
  availableLessons: orDefault(jsonCount, 0),
  categoryKey: orDefault(z.string(), ''),
  iconUrl: pictureAddressOrEmpty,
  name: orDefault(z.string(), ''),
  progress: orDefault(jsonCount, 0),
  progressPercentage: orDefault(z.number(), 0),
};

export const CATEGORY_JSON_KEYS = {
  availableLessons: 'availableLessons',
  categoryKey: 'categoryKey',
  iconUrl: 'iconUrl',
  name: 'name',
  progress: 'progress',
  progressPercentage: 'progressPercentage',
} as const;

/** One category of the list answer. */
export class CategoryDto extends jsonRecord<CategoryDataFields>('CategoryDto', CATEGORY_JSON_KEYS) {
  static readonly schema = z.object(categoryShape).transform((fields) => new CategoryDto(fields));
}
