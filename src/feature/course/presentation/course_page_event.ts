import { type FilterType } from '@/feature/user/domain/entities/enums/filter_type';

export type CoursePageEvent =
  | { readonly type: 'started' }
  | { readonly type: 'loadedBuzzers' }
  | { readonly type: 'openedBuzzers'; readonly nodeId: number }
  | { readonly type: 'filtered'; readonly filterType: FilterType }
  | {
      readonly type: 'lessonListTilePressed';
      readonly groupIndex: number;
      readonly moduleIndex: number;
      readonly nodeIndex: number;
    }
  | { readonly type: 'refreshed' };

export const CoursePageEvent = {
  started: (): CoursePageEvent => ({ type: 'started' }),
  loadedBuzzers: (): CoursePageEvent => ({ type: 'loadedBuzzers' }),
  openedBuzzers: (nodeId: number): CoursePageEvent => ({ type: 'openedBuzzers', nodeId }),
  filtered: (filterType: FilterType): CoursePageEvent => ({ type: 'filtered', filterType }),
  lessonListTilePressed: (groupIndex: number, moduleIndex: number, nodeIndex: number): CoursePageEvent => ({
    type: 'lessonListTilePressed',
    groupIndex,
    moduleIndex,
    nodeIndex,
  }),
  refreshed: (): CoursePageEvent => ({ type: 'refreshed' }),
} as const;
