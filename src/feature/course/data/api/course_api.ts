import { type RestClient } from '@/common/data/rest/rest_client';
import { RepeatLessonsCountersDto } from '@/feature/course/data/dto/repeat_lessons_counters_dto';
import { type AccessedContentInfoResponse } from '../../domain/entities/accessed_content_info_response';
import { type CoursesResponse } from '../../domain/entities/courses_response';
import { type NextNode } from '../../domain/entities/next_node';
import { CourseSchemas } from '../dto/course_schemas';
import { type MissingLessonsFeedbackRequestBody } from '../dto/missing_lessons_feedback_request_body';

/**
 * The course tree, the learner's place in it and the missing-lesson wish. Every call rejects with
 * `ApiException` when it fails and with `DeserializationException` when the answer is malformed.
 */
export interface CourseApi {
  /** `filterType`: a level filter's wire text ("ALL", "LEVEL_0" …); null leaves the query out. */
  getCoursesList(filterType: string | null): Promise<CoursesResponse>;
  getLastAccessedContent(): Promise<AccessedContentInfoResponse>;
  /** The node the learner should play next in the course. */
  getLessonContinuation(): Promise<NextNode>;
  /** The node after `nodeId`. */
  getNextLesson(nodeId: number): Promise<NextNode>;
  getRepeatNumber(): Promise<RepeatLessonsCountersDto>;
  sendMissingLessonsFeedback(body: MissingLessonsFeedbackRequestBody): Promise<void>;
}

export class _CourseApi implements CourseApi {
  constructor(private readonly rest: RestClient) {}

  getCoursesList(filterType: string | null): Promise<CoursesResponse> {
    return this.rest.get('/courses/single', { query: { filterType }, read: CourseSchemas.coursesResponse });
  }

  getLastAccessedContent(): Promise<AccessedContentInfoResponse> {
    return this.rest.get('/courses/progress/last-accessed', { read: CourseSchemas.accessedContentInfo });
  }

  getLessonContinuation(): Promise<NextNode> {
    return this.rest.get('/courses/progress/node-continuation', { read: CourseSchemas.nextNode });
  }

  getNextLesson(nodeId: number): Promise<NextNode> {
    return this.rest.get('/courses/progress/next-node', { query: { nodeId }, read: CourseSchemas.nextNode });
  }

  getRepeatNumber(): Promise<RepeatLessonsCountersDto> {
    return this.rest.get('/courses/repeat-lessons-counter', { read: RepeatLessonsCountersDto.schema });
  }

  async sendMissingLessonsFeedback(body: MissingLessonsFeedbackRequestBody): Promise<void> {
    await this.rest.post('/courses/feedback/missing-lesson', { body: body.toJson() });
  }
}
