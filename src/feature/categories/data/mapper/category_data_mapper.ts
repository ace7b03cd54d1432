/*
 * Copies a category record into its domain entity field by field, with no conversion, because the
 * schema has already checked the values and filled the defaults.
 */
import { type Mapper } from '@/common/app/core/mapper';
import { CategoryData } from '../../domain/entities/category_data';
import { type CategoryDto } from '../dto/category_dto/category_dto';

export class CategoryDataMapper implements Mapper<CategoryDto, CategoryData> {
  mapFrom(record: CategoryDto): CategoryData {
    return new CategoryData({
      availableLessons: record.availableLessons,
      categoryKey: record.categoryKey,
      iconUrl: record.iconUrl,
      name: record.name,
      progress: record.progress,
      progressPercentage: record.progressPercentage,
    });
  }
}
