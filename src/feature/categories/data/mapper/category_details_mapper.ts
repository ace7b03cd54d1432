/*
 * Builds the domain details of a category from its record, copying the plain fields and handing
 * each batch to the injected batch mapper.
 */
import { type Mapper } from '@/common/app/core/mapper';
import { CategoryDetails } from '../../domain/entities/category_details';
import { type CategoryDetailsDto } from '../dto/category_details_dto/category_details_dto';
import { type CategoryBuzzerMapper } from './category_buzzer_mapper';

export class CategoryDetailsMapper implements Mapper<CategoryDetailsDto, CategoryDetails> {
  constructor(private readonly categoryBuzzerMapper: CategoryBuzzerMapper) {}

  /**
   * Batches keep the order of the answer, and an empty list stays empty. A new category field must
   * be copied here and in CategoryDataMapper.
   */
  mapFrom(record: CategoryDetailsDto): CategoryDetails {
    return new CategoryDetails({
      availableLessons: record.availableLessons,
      categoryKey: record.categoryKey,
      iconUrl: record.iconUrl,
      name: record.name,
      progress: record.progress,
      progressPercentage: record.progressPercentage,
      buzzers: record.buzzers.map((buzzer) => this.categoryBuzzerMapper.mapFrom(buzzer)),
    });
  }
}
