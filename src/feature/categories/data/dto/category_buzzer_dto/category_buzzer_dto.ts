/*
 * Reads one lesson batch of a category from JSON into a record with the same fields as the domain
 * entity.
 */
import { z } from 'zod';
import { pictureAddressOrEmpty } from '@/common/app/core/json_address';
import { jsonInt, orDefault, orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { type CategoryBuzzerFields } from '@/feature/categories/domain/entities/category_buzzer';

/** One lesson batch of a category's details. */
export class CategoryBuzzerDto extends jsonRecord<CategoryBuzzerFields>('CategoryBuzzerDto', {
  avatarUrl: 'avatarUrl',
  buzzerBatchId: 'buzzerBatchId',
  description: 'description',
  progress: 'progress',
  title: 'title',
}) {
  /**
   * Missing texts become empty and missing progress becomes 0, but a missing batch id stays null,
   * since a made-up number could pass for a real id.
   */
  static readonly schema = z
    .object({
      avatarUrl: pictureAddressOrEmpty,
      buzzerBatchId: orNull(jsonInt),
      description: orDefault(z.string(), ''),
      progress: orDefault(z.number(), 0),
      title: orDefault(z.string(), ''),
    })
    .transform((fields) => new CategoryBuzzerDto(fields));
}
