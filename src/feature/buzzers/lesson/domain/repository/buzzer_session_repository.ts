import { type LessonType } from '@/common/app/core/lesson_type';

/** One session per lesson id for the whole run. */
export interface BuzzerSessionRepository {
  /**
   * The session token of the lesson: asked for once per lesson id; callers of the same id share
   * the request and its token. Rejects with the request's failure, after which the next call asks again.
   */
  open(lessonType: LessonType, lessonId: number, nodeId?: number | null): Promise<string>;
}
