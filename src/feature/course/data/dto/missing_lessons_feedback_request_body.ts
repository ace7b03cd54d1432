import { jsonRecord } from '@/common/app/core/value_record';

export type MissingLessonsFeedbackRequestBodyFields = Readonly<{
  /** The shown course's id. */
  courseId: number;
  /** As the learner typed it. */
  message: string;
}>;

/** The learner's wish for lessons the course lacks. */
export class MissingLessonsFeedbackRequestBody extends jsonRecord<MissingLessonsFeedbackRequestBodyFields>(
  'MissingLessonsFeedbackRequestBody',
  {
    courseId: 'courseId',
    message: 'message',
  },
) {}
