/*
 * Connects the categories API to the domain: each call fetches a record, converts it and returns a
 * Result. Errors reach callers as failed results and not as rejections, so callers must check the
 * type before reading the data.
 */
import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { type CategoriesList } from '../../domain/entities/categories_list';
import { type CategoryDetails } from '../../domain/entities/category_details';
import { type CategoriesRepository } from '../../domain/repository/categories_repository';
import { type CategoriesApi } from '../api/categories_api';
import { type CategoryDetailsMapper } from '../mapper/category_details_mapper';
import { type CategoryListMapper } from '../mapper/category_list_mapper';

export class CategoriesRepositoryImpl implements CategoriesRepository {
  constructor(
    private readonly categoriesApi: CategoriesApi,
    private readonly categoryListMapper: CategoryListMapper,
    private readonly categoryDetailsMapper: CategoryDetailsMapper,
  ) {}

  getCategoriesList(): Promise<Result<CategoriesList, Exception>> {
    // The await and the mapping both sit inside the guarded function, so an error from either one
    // becomes a failure.
    return Result.guard(async () => this.categoryListMapper.mapFrom(await this.categoriesApi.getCategoriesList()));
  }

  getCategoriesDetails(category: string): Promise<Result<CategoryDetails, Exception>> {
    return Result.guard(async () =>
      this.categoryDetailsMapper.mapFrom(await this.categoriesApi.getCategoryDetails(category)),
    );
  }

  getNextCategoriesId(buzzerId: number): Promise<Result<number | null, Exception>> {
    // Needs no mapper, since the answer holds a single id. A null id is still a success and means
    // that no batch follows.
    return Result.guard(async () => (await this.categoriesApi.getNextCategoriesId(buzzerId)).buzzerId);
  }
}
