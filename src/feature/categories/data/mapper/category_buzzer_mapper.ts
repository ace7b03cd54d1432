/*
 * Copies a batch record into its domain entity field by field; the schema has already filled the
 * defaults, so a null batch id passes through unchanged.
 */
import { type Mapper } from '@/common/app/core/mapper';
import { CategoryBuzzer } from '../../domain/entities/category_buzzer';
import { type CategoryBuzzerDto } from '../dto/category_buzzer_dto/category_buzzer_dto';

export class CategoryBuzzerMapper implements Mapper<CategoryBuzzerDto, CategoryBuzzer> {
  mapFrom(record: CategoryBuzzerDto): CategoryBuzzer {
    return new CategoryBuzzer({
      avatarUrl: record.avatarUrl,
      buzzerBatchId: record.buzzerBatchId,
      description: record.description,
      progress: record.progress,
      title: record.title,
    });
  }
}
