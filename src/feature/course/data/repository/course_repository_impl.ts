/*
 * Answers the course's data requests by running each API call inside Result.guard, so a caller
 * gets a Result to unpack instead of a promise to catch. The arguments pass through unchanged, and
 * the answer objects do too, except for the repeats counter and the feedback body, which are
 * converted here. The class holds no state besides the API, so calls are independent of each other
 * and of order.
 */
import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { type AccessedContentInfoResponse } from '../../domain/entities/accessed_content_info_response';
import { type CoursesResponse } from '../../domain/entities/courses_response';
import { type NextNode } from '../../domain/entities/next_node';
import { type CourseRepository } from '../../domain/repository/course_repository';
import { type CourseApi } from '../api/course_api';
import { MissingLessonsFeedbackRequestBody } from '../dto/missing_lessons_feedback_request_body';

// A malformed answer is a DeserializationException, an exception like a refused call, so it comes
// back as a failure: the course page shows its error view with a retry instead of waiting for ever.
export class CourseRepositoryImpl implements CourseRepository {
  constructor(private readonly courseApi: CourseApi) {}

  getCoursesList(filterType: string): Promise<Result<CoursesResponse, Exception>> {
    return Result.guard(() => this.courseApi.getCoursesList(filterType));
  }

  getLastAccessedContent(): Promise<Result<AccessedContentInfoResponse, Exception>> {
    return Result.guard(() => this.courseApi.getLastAccessedContent());
  }

  getLessonContinuation(): Promise<Result<NextNode, Exception>> {
    return Result.guard(() => this.courseApi.getLessonContinuation());
  }

  getNextLesson(nodeId: number): Promise<Result<NextNode, Exception>> {
    return Result.guard(() => this.courseApi.getNextLesson(nodeId));
  }

  getRepeatsCounter(): Promise<Result<number, Exception>> {
    // Awaits inside the guarded function, so a refused request and the reading of `counter` both
    // end in the same Result; callers get the bare number.
    return Result.guard(async () => (await this.courseApi.getRepeatNumber()).counter);
  }

  sendMissingLessonsFeedback(courseId: number, message: string): Promise<Result<void, Exception>> {
    // The body is built inside the guarded function too, not before it.
    return Result.guard(() =>
      this.courseApi.sendMissingLessonsFeedback(new MissingLessonsFeedbackRequestBody({ courseId, message })),
    );
  }
}
