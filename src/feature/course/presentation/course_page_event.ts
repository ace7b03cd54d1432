/*
 * Defines what the page can tell its bloc, as a union told apart by `type`, with factories under
 * the same name so that one import gives both the type and the constructors.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { type FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';

export type CoursePageEvent =
  | UnionValue<'started'>
  | UnionValue<'loadedBuzzers'>
  | UnionValue<'openedBuzzers', { readonly nodeId: number }>
  | UnionValue<'filtered', { readonly filterType: FilterType }>
  | UnionValue<
      'lessonListTilePressed',
      { readonly groupIndex: number; readonly moduleIndex: number; readonly nodeIndex: number }
    >
  | UnionValue<'refreshed'>;

const NAME = 'CoursePageEvent';

export const CoursePageEvent = {
  started: (): CoursePageEvent => unionValue(NAME, 'started'),
  loadedBuzzers: (): CoursePageEvent => unionValue(NAME, 'loadedBuzzers'),
  openedBuzzers: (nodeId: number): CoursePageEvent => unionValue(NAME, 'openedBuzzers', { nodeId }),
  filtered: (filterType: FilterType): CoursePageEvent => unionValue(NAME, 'filtered', { filterType }),
  // Group comes before module: `(0, 1, 1)` means group 0 of module 1, second node. All three are
  // numbers, so the compiler does not notice swapped arguments.
  lessonListTilePressed: (groupIndex: number, moduleIndex: number, nodeIndex: number): CoursePageEvent =>
    unionValue(NAME, 'lessonListTilePressed', { groupIndex, moduleIndex, nodeIndex }),
  refreshed: (): CoursePageEvent => unionValue(NAME, 'refreshed'),
} as const;
