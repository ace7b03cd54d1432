import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

/** The format of one answer stream: audio goes to the transcription endpoint, text to the live-feedback one. */
export const LessonAnswerFormat = enumeration('LessonAnswerFormat', ['audio', 'text']);
export type LessonAnswerFormat = MemberOf<typeof LessonAnswerFormat>;
