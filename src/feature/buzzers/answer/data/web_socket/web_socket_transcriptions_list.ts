import { valueRecord } from '@/common/app/core/value_record';
import { type SpeechToTextResult } from '@/platform/speech/speech_to_text';
import { WebSocketTranscription } from './web_socket_transcription';

export type WebSocketTranscriptionsListFields = Readonly<{
  transcriptions: readonly WebSocketTranscription[];
  isPartial: boolean;
  ping: boolean;
  /** The recogniser session that produced the result, from 1; null for a no-match result. */
  sttInstanceNumber: number | null;
}>;

/** A text frame the app sends after the hello: transcripts in text mode, the keep-alive ping in both. */
export class WebSocketTranscriptionsList extends valueRecord<WebSocketTranscriptionsListFields>(
  'WebSocketTranscriptionsList',
  ['transcriptions', 'isPartial', 'ping', 'sttInstanceNumber'],
) {
  static readonly ping: WebSocketTranscriptionsList = new WebSocketTranscriptionsList({
    transcriptions: [],
    isPartial: false,
    ping: true,
    sttInstanceNumber: null,
  });

  /** The result's own text first, then its alternates in the recogniser's order. */
  static fromSpeechToTextResult(result: SpeechToTextResult): WebSocketTranscriptionsList {
    return new WebSocketTranscriptionsList({
      transcriptions: [
        WebSocketTranscription.fromSpeechToTextResult(result),
        ...result.alternates.map(
          (alternate) => new WebSocketTranscription({ text: alternate.text, confidence: alternate.confidence }),
        ),
      ],
      isPartial: result.isPartial,
      ping: false,
      sttInstanceNumber: result.instanceNumber,
    });
  }

  /** True when at least one transcript has words. */
  get hasText(): boolean {
    return this.transcriptions.some((transcription) => transcription.text !== '');
  }

  /** Compact JSON; confidences keep their fraction. */
  toEncodedJson(): string {
    const transcriptions = this.transcriptions.map((transcription) => transcription.toEncodedJson()).join(',');
    const instance = this.sttInstanceNumber === null ? 'null' : JSON.stringify(this.sttInstanceNumber);
    return `{"transcriptions":[${transcriptions}],"is_partial":${this.isPartial},"ping":${this.ping},"sttInstanceNumber":${instance}}`;
  }
}
