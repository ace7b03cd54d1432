import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type CategoriesPageEvent =
  | UnionValue<'started', { readonly category: string | null }>
  | UnionValue<'categoryCardPressed', { readonly category: string }>
  | UnionValue<'backPressed'>
  | UnionValue<'fetchedCategoryDetails'>
  | UnionValue<'detailsRetried'>;

const NAME = 'CategoriesPageEvent';

export const CategoriesPageEvent = {
  /** `category`: the key of a category to open at once (the home page asked for it). */
  started: (category: string | null = null): CategoriesPageEvent => unionValue(NAME, 'started', { category }),
  categoryCardPressed: (category: string): CategoriesPageEvent => unionValue(NAME, 'categoryCardPressed', { category }),
  backPressed: (): CategoriesPageEvent => unionValue(NAME, 'backPressed'),
  fetchedCategoryDetails: (): CategoriesPageEvent => unionValue(NAME, 'fetchedCategoryDetails'),
  /** The learner asked again for the details that failed. */
  detailsRetried: (): CategoriesPageEvent => unionValue(NAME, 'detailsRetried'),
} as const;
