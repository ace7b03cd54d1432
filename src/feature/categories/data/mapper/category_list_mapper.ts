/*
 * Builds the domain list from the answer record: each category goes through the injected mapper in
 * its given order, and the already converted language is copied.
 */
import { type Mapper } from '@/common/app/core/mapper';
import { CategoriesList } from '../../domain/entities/categories_list';
import { type CategoriesListDto } from '../dto/categories_list_dto/categories_list_dto';
import { type CategoryDataMapper } from './category_data_mapper';

export class CategoryListMapper implements Mapper<CategoriesListDto, CategoriesList> {
  constructor(private readonly categoryDataMapper: CategoryDataMapper) {}

  mapFrom(record: CategoriesListDto): CategoriesList {
    return new CategoriesList({
      categories: record.content.map((category) => this.categoryDataMapper.mapFrom(category)),
      defaultLanguage: record.defaultLanguage,
    });
  }
}
