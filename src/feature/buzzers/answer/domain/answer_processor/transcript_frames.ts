import { type SpeechToTextResult } from '@/platform/speech/speech_to_text';

/** How the answer's text frames are written for the answer socket; the wire form is the data layer's business. */
export interface TranscriptFrames {
  /** The keep-alive frame, sent every second in both modes. */
  readonly ping: string;
  /** The frame of one recogniser result, or null when none of its transcripts has words. */
  ofResult(result: SpeechToTextResult): string | null;
}
