import { valueRecord } from '@/common/app/core/value_record';
import { FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';
import { type AccessedContentInfoResponse } from '../domain/entities/accessed_content_info_response';
import { type CoursesResponse } from '../domain/entities/courses_response';
import { CoursePageStatus } from './course_page_status';

export type CoursePageStateFields = Readonly<{
  /** The tree last loaded; kept when a later load fails. */
  coursesList: CoursesResponse | null;
  /** Where the learner last was; the empty value when asking failed. */
  lastAccessedContent: AccessedContentInfoResponse | null;
  /** Set by `started` only. */
  isInitial: boolean | null;
  status: CoursePageStatus;
  /** The level filter of `coursesList`. */
  filterType: FilterType | null;
}>;

export class CoursePageState extends valueRecord<CoursePageStateFields>(
  'CoursePageState',
  ['coursesList', 'lastAccessedContent', 'isInitial', 'status', 'filterType'],
  { filterType: FilterType.textOf, status: (status) => `CoursePageStatus.${status.type}` },
) {
  static initial(): CoursePageState {
    return new CoursePageState({
      coursesList: null,
      lastAccessedContent: null,
      isInitial: null,
      status: CoursePageStatus.loading(),
      filterType: null,
    });
  }
}
