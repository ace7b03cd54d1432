import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type CategoriesList } from '../entities/categories_list';
import { type CategoryDetails } from '../entities/category_details';

/** One request per call, no retry; a failed request or a malformed answer is a failure. */
export interface CategoriesRepository {
  getCategoriesList(): Promise<Result<CategoriesList, Exception>>;
  getCategoriesDetails(category: string): Promise<Result<CategoryDetails, Exception>>;
  /** Success with null when there is no further batch. */
  getNextCategoriesId(buzzerId: number): Promise<Result<number | null, Exception>>;
}
