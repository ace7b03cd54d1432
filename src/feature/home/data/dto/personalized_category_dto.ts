/*
 * Reads the personalised category and supplies a default for each missing field, so code behind it
 * meets no nulls. Its fields are those of the domain entity.
 */
import { z } from 'zod';
import { pictureAddressOrEmpty } from '@/common/app/core/json_address';
import { jsonCount, orDefault } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { type PersonalizedCategoryFields } from '../../domain/entities/personalized_category';

/** The category the server picked for the learner, inside the home record. */
export class PersonalizedCategoryDto extends jsonRecord<PersonalizedCategoryFields>('PersonalizedCategoryDto', {
  categoryKey: 'categoryKey',
  name: 'name',
  iconUrl: 'iconUrl',
  progress: 'progress',
  availableLessons: 'availableLessons',
  progressPercentage: 'progressPercentage',
}) {
  /**
   * A record with only categoryKey 'FOOD' and progressPercentage 42 gets empty texts for name and
   * iconUrl and 0 for both counts.
   */
  static readonly schema = z
    .object({
      categoryKey: orDefault(z.string(), ''),
      name: orDefault(z.string(), ''),
      iconUrl: pictureAddressOrEmpty,
      progress: orDefault(jsonCount, 0),
      availableLessons: orDefault(jsonCount, 0),
      // any JSON number: 42 and 42.0 read alike
      progressPercentage: orDefault(z.number(), 0),
    })
    .transform((fields) => new PersonalizedCategoryDto(fields));
}
