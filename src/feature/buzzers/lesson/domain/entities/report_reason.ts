import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** The reason of a problem report, sent by its wire text; `otherProblem` when the learner picked none. */
export const ReportReason = wireEnumeration('ReportReason', {
  microphone: 'MICROPHONE',
  speechToText: 'SPEECH_TO_TEXT',
  content: 'CONTENT',
  transcription: 'TRANSCRIPTION',
  video: 'VIDEO',
  videoSpeed: 'VIDEO_SPEED',
  audio: 'AUDIO',
  hint: 'HINT',
  otherProblem: 'OTHER_PROBLEM',
});
export type ReportReason = MemberOf<typeof ReportReason>;
