import { valueRecord } from '@/common/app/core/value_record';
import { type CategoriesList } from '../domain/entities/categories_list';
import { CategoriesPageStatus } from './categories_page_status';

export type CategoriesPageStateFields = Readonly<{
  /** The list last fetched; null before the first answer and after a failed list request. */
  categoriesList: CategoriesList | null;
  status: CategoriesPageStatus;
  /** The category whose details were last opened. */
  category: string | null;
}>;

export class CategoriesPageState extends valueRecord<CategoriesPageStateFields>('CategoriesPageState', [
  'categoriesList',
  'status',
  'category',
]) {
  static initial(): CategoriesPageState {
    return new CategoriesPageState({ categoriesList: null, status: CategoriesPageStatus.loading(), category: null });
  }
}
