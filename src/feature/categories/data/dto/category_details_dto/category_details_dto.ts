/*
 * Reads a category's details answer by adding a bounded list of batches to the shape, JSON keys
 * and defaults that the list's categories use. A field added to the shared shape therefore reaches
 * both answers.
 */
import { z } from 'zod';
import { boundedList, orDefault } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { type CategoryDataFields } from '@/feature/categories/domain/entities/category_data';
import { CategoryBuzzerDto } from '../category_buzzer_dto/category_buzzer_dto';
import { CATEGORY_JSON_KEYS, categoryShape } from '../category_dto/category_dto';

export type CategoryDetailsDtoFields = CategoryDataFields & Readonly<{ buzzers: readonly CategoryBuzzerDto[] }>;

/**
 * One frozen empty list serves every answer without batches.
 */
const NO_BUZZERS: readonly CategoryBuzzerDto[] = Object.freeze([]);
/** The most lesson batches kept of one category. */
export const MAX_CATEGORY_BATCHES = 200;

/** The details answer: a category's keys, then its batches. */
export class CategoryDetailsDto extends jsonRecord<CategoryDetailsDtoFields>(
  'CategoryDetailsDto',
  { ...CATEGORY_JSON_KEYS, buzzers: 'buzzers' },
  { buzzers: (list) => list.map((buzzer) => buzzer.toJson()) },
) {
  /**
   * A missing batch list reads as empty, whereas a malformed batch within the bound fails the
   * whole answer.
   */
  static readonly schema = z
    .object({
      ...categoryShape,
      buzzers: orDefault(boundedList(CategoryBuzzerDto.schema, MAX_CATEGORY_BATCHES), NO_BUZZERS),
    })
    .transform((fields) => new CategoryDetailsDto(fields));
}
