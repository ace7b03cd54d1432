import { valueRecord } from '@/common/app/core/value_record';

/** The server's score after a skipped question; either value may be absent. */
export class LessonScore extends valueRecord<Readonly<{ score: number | null; starsResult: number | null }>>(
  'LessonScore',
  ['score', 'starsResult'],
) {}
