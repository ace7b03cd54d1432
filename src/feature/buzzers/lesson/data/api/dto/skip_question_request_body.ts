import { jsonRecord } from '@/common/app/core/value_record';

/** The body of a skipped question: the question part's order and the lesson session. */
export class SkipQuestionRequestBody extends jsonRecord<Readonly<{ order: number; sessionToken: string }>>(
  'SkipQuestionRequestBody',
  {
    order: 'order',
    sessionToken: 'sessionToken',
  },
) {}
