/*
 * Registers the categories feature from its API client up to its page bloc. Requests run down from
 * the bloc through the two use cases to one shared repository, which fetches through the API
 * client and is given a mapper for lists and one for details. Everything up to those two use cases
 * is shared for the run; the page bloc and the next-buzzer use case are made anew per request.
 */
import { _CategoriesApi, type CategoriesApi } from '@/feature/categories/data/api/categories_api';
import { CategoryBuzzerMapper } from '@/feature/categories/data/mapper/category_buzzer_mapper';
import { CategoryDataMapper } from '@/feature/categories/data/mapper/category_data_mapper';
import { CategoryDetailsMapper } from '@/feature/categories/data/mapper/category_details_mapper';
import { CategoryListMapper } from '@/feature/categories/data/mapper/category_list_mapper';
import { CategoriesRepositoryImpl } from '@/feature/categories/data/repository/categories_repository_impl';
import type { CategoriesRepository } from '@/feature/categories/domain/repository/categories_repository';
import {
  GetCategoriesListImpl,
  type GetCategoriesList,
} from '@/feature/categories/domain/use_case/get_categories_list/get_categories_list';
import {
  GetCategoryDetailsImpl,
  type GetCategoryDetails,
} from '@/feature/categories/domain/use_case/get_category_details/get_category_details';
import {
  GetNextBuzzerIdUseCaseImpl,
  type GetNextBuzzerIdUseCase,
} from '@/feature/categories/domain/use_case/get_next_buzzer_id_use_case/get_next_buzzer_id_use_case';
import { CategoriesPageBloc } from '@/feature/categories/presentation/categories_page_bloc';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    categoriesApi: CategoriesApi;
    categoryDataMapper: CategoryDataMapper;
    categoryListMapper: CategoryListMapper;
    categoryBuzzerMapper: CategoryBuzzerMapper;
    categoryDetailsMapper: CategoryDetailsMapper;
    categoriesRepository: CategoriesRepository;
    getCategoriesList: GetCategoriesList;
    getCategoryDetails: GetCategoryDetails;
    getNextBuzzerIdUseCase: GetNextBuzzerIdUseCase;
    categoriesPageBloc: CategoriesPageBloc;
  }
}

export function registerCategoriesModule(c: AppContainer): void {
  c.lazySingleton('categoriesApi', ({ restClient }) => new _CategoriesApi(restClient));
  c.lazySingleton('categoryDataMapper', () => new CategoryDataMapper());
  c.lazySingleton('categoryListMapper', ({ categoryDataMapper }) => new CategoryListMapper(categoryDataMapper));
  c.lazySingleton('categoryBuzzerMapper', () => new CategoryBuzzerMapper());
  // List and details have separate mapper pairs: the list mapper wraps the category data mapper,
  // and this one wraps the buzzer mapper.
  c.lazySingleton(
    'categoryDetailsMapper',
    ({ categoryBuzzerMapper }) => new CategoryDetailsMapper(categoryBuzzerMapper),
  );
  // Shared by all three use cases below, so anything it holds is common to the categories page and
  // the feed.
  c.lazySingleton(
    'categoriesRepository',
    ({ categoriesApi, categoryListMapper, categoryDetailsMapper }) =>
      new CategoriesRepositoryImpl(categoriesApi, categoryListMapper, categoryDetailsMapper),
  );
  c.lazySingleton('getCategoriesList', ({ categoriesRepository }) => new GetCategoriesListImpl(categoriesRepository));
  c.lazySingleton('getCategoryDetails', ({ categoriesRepository }) => new GetCategoryDetailsImpl(categoriesRepository));
  // New per request, yet each instance works on the same shared repository. The feed bloc takes
  // it, which is allowed because that bloc is not a singleton; a lazy singleton reading this key
  // would be refused.
  c.factory(
    'getNextBuzzerIdUseCase',
    ({ categoriesRepository }) => new GetNextBuzzerIdUseCaseImpl(categoriesRepository),
  );
  // Each page gets its own bloc, so closing one cannot disturb another's state, while the use
  // cases inside are the shared ones.
  c.factory(
    'categoriesPageBloc',
    ({ getCategoriesList, getCategoryDetails, loggerService }) =>
      new CategoriesPageBloc({ getCategoriesList, getCategoryDetails, loggerService }),
  );
}
