/*
 * Asks the repository for one category by its key and returns its promise untouched. Nothing is
 * checked or cached here, so each call is a new request and a failure arrives inside the Result.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type CategoryDetails } from '../../entities/category_details';
import { type CategoriesRepository } from '../../repository/categories_repository';

export interface GetCategoryDetails {
  /** `category`: the category's key. */
  getDetails(category: string): Promise<Result<CategoryDetails, Exception>>;
}

export class GetCategoryDetailsImpl implements GetCategoryDetails {
  constructor(private readonly categoriesRepository: CategoriesRepository) {}

  getDetails(category: string): Promise<Result<CategoryDetails, Exception>> {
    return this.categoriesRepository.getCategoriesDetails(category);
  }
}
