import { type SpeechToTextResult } from '@/platform/speech/speech_to_text';
import { type TranscriptFrames } from '../../domain/answer_processor/transcript_frames';
import { WebSocketTranscriptionsList } from './web_socket_transcriptions_list';

const PING_FRAME = WebSocketTranscriptionsList.ping.toEncodedJson();

/** The answer socket's text frames, written as `WebSocketTranscriptionsList`s. */
export const WebSocketTranscriptFrames: TranscriptFrames = {
  ping: PING_FRAME,
  ofResult(result: SpeechToTextResult): string | null {
    // a result without any words is noise: nothing to score
    const message = WebSocketTranscriptionsList.fromSpeechToTextResult(result);
    return message.hasText ? message.toEncodedJson() : null;
  },
};
