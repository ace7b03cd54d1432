// The categories data and the categories tab's state holder over an account layer, against the
// local backend on 127.0.0.1.
import { _CategoriesApi } from '@/feature/categories/data/api/categories_api';
import { CategoryBuzzerMapper } from '@/feature/categories/data/mapper/category_buzzer_mapper';
import { CategoryDataMapper } from '@/feature/categories/data/mapper/category_data_mapper';
import { CategoryDetailsMapper } from '@/feature/categories/data/mapper/category_details_mapper';
import { CategoryListMapper } from '@/feature/categories/data/mapper/category_list_mapper';
import { CategoriesRepositoryImpl } from '@/feature/categories/data/repository/categories_repository_impl';
import { GetCategoriesListImpl } from '@/feature/categories/domain/use_case/get_categories_list/get_categories_list';
import { GetCategoryDetailsImpl } from '@/feature/categories/domain/use_case/get_category_details/get_category_details';
import { CategoriesPageBloc } from '@/feature/categories/presentation/categories_page_bloc';
import { type AuthTestStack } from './auth_test_stack';

/**
 * Works over the account layer it is given and starts nothing itself, so the backend's lifetime
 * and the sign-in stay with the caller.
 */
export function categoriesLayerOver(auth: AuthTestStack) {
  // A single repository serves both use cases and is returned as well, so a test can query the
  // same data layer that the page's holder reads.
  const repository = new CategoriesRepositoryImpl(
    new _CategoriesApi(auth.rest),
    new CategoryListMapper(new CategoryDataMapper()),
    new CategoryDetailsMapper(new CategoryBuzzerMapper()),
  );
  const deps = {
    getCategoriesList: new GetCategoriesListImpl(repository),
    getCategoryDetails: new GetCategoryDetailsImpl(repository),
    loggerService: auth.analytics.loggerService,
  };
  // Each call makes a fresh holder over the same `deps`. Nothing here keeps track of the holders,
  // so whoever makes one has to close it.
  return { categoriesRepository: repository, newCategoriesPageBloc: () => new CategoriesPageBloc(deps) };
}
