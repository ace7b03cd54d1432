/*
 * Models the course page's status as a union told apart by `type`, next to a factory object of the
 * same name that builds the variants. The factories share one freezing helper, so a status is
 * replaced, not edited.
 */
import { type ContinueLessonResponseType } from '../domain/entities/continue_lesson_response_type';

/** What the course page shows or does next. */
export type CoursePageStatus =
  | { readonly type: 'loading' }
  | { readonly type: 'error' }
  | { readonly type: 'content' }
  | { readonly type: 'playBuzzer'; readonly nodeId: number; readonly moduleIndex: number | null }
  | { readonly type: 'loadingNextLesson' }
  | { readonly type: 'continueLesson'; readonly responseType: ContinueLessonResponseType; readonly nodeId: number };

/**
 * Generic in `S`, so extra or missing fields are checked where the literal is written; the freeze
 * is shallow and locks only the status's own fields.
 */
const frozen = <S extends CoursePageStatus>(status: S): S => Object.freeze(status);

export const CoursePageStatus = {
  loading: (): CoursePageStatus => frozen({ type: 'loading' }),
  error: (): CoursePageStatus => frozen({ type: 'error' }),
  content: (): CoursePageStatus => frozen({ type: 'content' }),
  // Leaving out the index stores null rather than undefined: `playBuzzer(7)` gives `nodeId` 7 and
  // `moduleIndex` null.
  playBuzzer: (nodeId: number, moduleIndex: number | null = null): CoursePageStatus =>
    frozen({ type: 'playBuzzer', nodeId, moduleIndex }),
  loadingNextLesson: (): CoursePageStatus => frozen({ type: 'loadingNextLesson' }),
  continueLesson: (responseType: ContinueLessonResponseType, nodeId: number): CoursePageStatus =>
    frozen({ type: 'continueLesson', responseType, nodeId }),
} as const;
