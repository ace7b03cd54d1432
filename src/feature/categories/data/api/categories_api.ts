import { type RestClient } from '@/common/data/rest/rest_client';
import { CategoriesListDto } from '../dto/categories_list_dto/categories_list_dto';
import { CategoryDetailsDto } from '../dto/category_details_dto/category_details_dto';
import { NextBuzzerIdDto } from '../dto/next_buzzer_id_dto/next_buzzer_id_dto';

/** The categories. Every call rejects with `ApiException` when it fails, `DeserializationException` on a malformed answer. */
export interface CategoriesApi {
  getCategoriesList(): Promise<CategoriesListDto>;
  /** `category`: the category's key. */
  getCategoryDetails(category: string): Promise<CategoryDetailsDto>;
  /** The batch after `buzzerId`. */
  getNextCategoriesId(buzzerId: number): Promise<NextBuzzerIdDto>;
}

export class _CategoriesApi implements CategoriesApi {
  constructor(private readonly rest: RestClient) {}

  getCategoriesList(): Promise<CategoriesListDto> {
    return this.rest.get('/categories', { read: CategoriesListDto.schema });
  }

  getCategoryDetails(category: string): Promise<CategoryDetailsDto> {
    return this.rest.get('/categories/details', { query: { category }, read: CategoryDetailsDto.schema });
  }

  getNextCategoriesId(buzzerId: number): Promise<NextBuzzerIdDto> {
    // the id is an integer, so it cannot reach outside the path
    return this.rest.get(`/categories/batch/${Math.trunc(buzzerId).toString(10)}/next`, {
      read: NextBuzzerIdDto.schema,
    });
  }
}
