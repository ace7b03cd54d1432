/*
 * Pairs the home page's loaded data with its status in one value record. It starts as null data
 * with a loading status, so readers must handle null.
 */
import { valueRecord } from '@/common/app/core/value_record';
import { type HomeData } from '../domain/entities/home_data';
import { HomePageStatus } from './home_page_status';

export type HomePageStateFields = Readonly<{
  /** The last record loaded; kept when a later load fails. */
  data: HomeData | null;
  status: HomePageStatus;
}>;

export class HomePageState extends valueRecord<HomePageStateFields>('HomePageState', ['data', 'status']) {
  static initial(): HomePageState {
    return new HomePageState({ data: null, status: HomePageStatus.loading() });
  }
}
