/*
 * Reads the category list answer into a record that can also be written back as JSON. Missing or
 * null content becomes an empty list, and the language code goes through the converter in both
 * directions.
 */
import { z } from 'zod';
import { boundedList, orDefault } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { LanguageConverter } from '@/feature/user/data/mapper/language_converter';
import { CategoryDto } from '../category_dto/category_dto';

export type CategoriesListDtoFields = Readonly<{
  content: readonly CategoryDto[];
  defaultLanguage: Language;
}>;

const languages = new LanguageConverter();
/**
 * Frozen because every answer without content shares this one array.
 */
const NO_CATEGORIES: readonly CategoryDto[] = Object.freeze([]);
/** The most categories kept; the server offers a few dozen. */
export const MAX_CATEGORIES = 200;

/** The list answer; an unknown language code reads as English. */
export class CategoriesListDto extends jsonRecord<CategoriesListDtoFields>(
  'CategoriesListDto',
  { content: 'content', defaultLanguage: 'defaultLanguage' },
  {
    // Categories are records themselves, so each must be turned into JSON in turn.
    content: (list) => list.map((category) => category.toJson()),
    defaultLanguage: (language) => languages.toJson(language),
  },
  { defaultLanguage: (language) => `Language.${language}` },
) {
  /**
   * The 'EN' default is applied before the transform, so a missing code takes the same path
   * through the converter as a given one.
   */
  static readonly schema = z
    .object({
      content: orDefault(boundedList(CategoryDto.schema, MAX_CATEGORIES), NO_CATEGORIES),
      defaultLanguage: orDefault(z.string(), 'EN').transform((code): Language => languages.fromJson(code)),
    })
    .transform((fields) => new CategoriesListDto(fields));
}
