/*
 * Defines the tab's four statuses as a union told apart by type, with one builder for each. A
 * switch on type gives access to the data that status carries; the list itself stays in the page
 * state.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { type CategoryDetails } from '../domain/entities/category_details';

/** What the categories tab shows. `detailsError` names the category whose details could not be read. */
export type CategoriesPageStatus =
  | UnionValue<'loading'>
  | UnionValue<'content'>
  | UnionValue<'categoryDetails', { readonly categoryDetails: CategoryDetails }>
  | UnionValue<'detailsError', { readonly category: string }>;

const NAME = 'CategoriesPageStatus';

export const CategoriesPageStatus = {
  loading: (): CategoriesPageStatus => unionValue(NAME, 'loading'),
  content: (): CategoriesPageStatus => unionValue(NAME, 'content'),
  categoryDetails: (categoryDetails: CategoryDetails): CategoriesPageStatus =>
    unionValue(NAME, 'categoryDetails', { categoryDetails }),
  // Carries its own key because a failed opening does not change the state's category; the retry
  // reads it here.
  detailsError: (category: string): CategoriesPageStatus => unionValue(NAME, 'detailsError', { category }),
} as const;
