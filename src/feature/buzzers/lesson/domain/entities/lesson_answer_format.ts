import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

/** The format of one answer stream: audio goes to the transcription endpoint, text to the live-feedback one. */
export const LessonAnswerFormat = enumeration('LessonAnswerFormat', ['audio', 'text']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export type LessonAnswerFormat = MemberOf<typeof LessonAnswerFormat>;
