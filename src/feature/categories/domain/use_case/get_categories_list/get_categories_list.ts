/*
 * Passes the request for the category list straight to the repository and returns its promise
 * untouched, so a failed request or a malformed answer reaches the caller as a failure inside the
 * Result.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type CategoriesList } from '../../entities/categories_list';
import { type CategoriesRepository } from '../../repository/categories_repository';

export interface GetCategoriesList {
  getCategoriesList(): Promise<Result<CategoriesList, Exception>>;
}

export class GetCategoriesListImpl implements GetCategoriesList {
  constructor(private readonly categoriesRepository: CategoriesRepository) {}

  getCategoriesList(): Promise<Result<CategoriesList, Exception>> {
    return this.categoriesRepository.getCategoriesList();
  }
}
