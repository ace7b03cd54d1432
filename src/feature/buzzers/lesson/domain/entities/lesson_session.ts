import { valueRecord } from '@/common/app/core/value_record';

/** The server's session of one lesson run; its token travels with answers, skips, surveys and summary requests. */
export class LessonSession extends valueRecord<Readonly<{ token: string }>>('LessonSession', ['token']) {}
