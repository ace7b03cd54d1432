export type CategoriesPageEvent =
  | { readonly type: 'started'; readonly category: string | null }
  | { readonly type: 'categoryCardPressed'; readonly category: string }
  | { readonly type: 'backPressed' }
  | { readonly type: 'fetchedCategoryDetails' }
  | { readonly type: 'detailsRetried' };

export const CategoriesPageEvent = {
  /** `category`: the key of a category to open at once (the home page asked for it). */
  started: (category: string | null = null): CategoriesPageEvent => ({ type: 'started', category }),
  categoryCardPressed: (category: string): CategoriesPageEvent => ({ type: 'categoryCardPressed', category }),
  backPressed: (): CategoriesPageEvent => ({ type: 'backPressed' }),
  fetchedCategoryDetails: (): CategoriesPageEvent => ({ type: 'fetchedCategoryDetails' }),
  /** The learner asked again for the details that failed. */
  detailsRetried: (): CategoriesPageEvent => ({ type: 'detailsRetried' }),
} as const;
