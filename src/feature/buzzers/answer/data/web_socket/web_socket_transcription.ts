/*
 * Pairs a transcript's text with its confidence and writes both as a hand-built JSON object.
 */
import { valueRecord } from '@/common/app/core/value_record';
import { type SpeechToTextResult } from '@/platform/speech/speech_to_text';
import { jsonDouble } from '@/common/app/core/json_double';

export type WebSocketTranscriptionFields = Readonly<{
  text: string;
  confidence: number;
}>;

/** One transcript alternative sent to the live-feedback endpoint. */
export class WebSocketTranscription extends valueRecord<WebSocketTranscriptionFields>('WebSocketTranscription', [
  'text',
  'confidence',
]) {
  static fromSpeechToTextResult(result: SpeechToTextResult): WebSocketTranscription {
    return new WebSocketTranscription({ text: result.text, confidence: result.confidence });
  }

  /**
   * `JSON.stringify` escapes quotes in the text; `jsonDouble` writes a confidence of 1 as `1.0`,
   * where `JSON.stringify` would give `1`.
   */
  toEncodedJson(): string {
    return `{"transcription_text":${JSON.stringify(this.text)},"confidence":${jsonDouble(this.confidence)}}`;
  }
}
