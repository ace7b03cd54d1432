import { valueRecord } from '@/common/app/core/value_record';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { type CategoryData } from './category_data';

export type CategoriesListFields = Readonly<{
  categories: readonly CategoryData[];
  /** The course language of the list. */
  defaultLanguage: Language;
}>;

/** The categories in the server's order. */
export class CategoriesList extends valueRecord<CategoriesListFields>(
  'CategoriesList',
  ['categories', 'defaultLanguage'],
  {
    defaultLanguage: (language) => `Language.${language}`,
  },
) {}
