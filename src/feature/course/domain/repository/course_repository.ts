import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type AccessedContentInfoResponse } from '../entities/accessed_content_info_response';
import { type CoursesResponse } from '../entities/courses_response';
import { type NextNode } from '../entities/next_node';

/** The course's REST calls as results: one request each, no retry, no cache; a malformed answer is a failure too. */
export interface CourseRepository {
  /** `filterType`: the level filter's wire text. */
  getCoursesList(filterType: string): Promise<Result<CoursesResponse, Exception>>;
  getLastAccessedContent(): Promise<Result<AccessedContentInfoResponse, Exception>>;
  getLessonContinuation(): Promise<Result<NextNode, Exception>>;
  getNextLesson(nodeId: number): Promise<Result<NextNode, Exception>>;
  getRepeatsCounter(): Promise<Result<number, Exception>>;
  sendMissingLessonsFeedback(courseId: number, message: string): Promise<Result<void, Exception>>;
}
