/*
 * Pins the exact text of the frames that follow the hello. The encoder joins its JSON by hand, so
 * key order, spacing and number form are part of what is checked. The second group covers the
 * wrapper that turns a result without words into null.
 */
import { WebSocketTranscriptionsList } from './web_socket_transcriptions_list';
import { WebSocketTranscriptFrames } from './web_socket_transcript_frames';

describe('WebSocketTranscriptionsList', () => {
  it('writes the ping with an empty list, no partial flag and a null recogniser session', () => {
    expect(WebSocketTranscriptionsList.ping.toEncodedJson()).toBe(
      '{"transcriptions":[],"is_partial":false,"ping":true,"sttInstanceNumber":null}',
    );
  });

  it('writes the result first, then its alternates, with confidences that keep their fraction', () => {
    const message = WebSocketTranscriptionsList.fromSpeechToTextResult({
      text: '',
      isPartial: true,
      instanceNumber: 2,
      confidence: 1,
      alternates: [{ text: 'I am "here"', confidence: 0.25 }],
    });
    // The result's own text is empty, but its alternate has words, and that is enough. The empty
    // transcript still keeps its first place in the frame.
    expect(message.hasText).toBe(true);
    expect(message.toEncodedJson()).toBe(
      '{"transcriptions":[{"transcription_text":"","confidence":1.0},{"transcription_text":"I am \\"here\\"","confidence":0.25}],"is_partial":true,"ping":false,"sttInstanceNumber":2}',
    );
    // Shows that the hand-built text is valid JSON and that `1.0` reads back as the number 1.
    expect(JSON.parse(message.toEncodedJson())).toMatchObject({
      transcriptions: [{ confidence: 1 }, { confidence: 0.25 }],
    });
  });

  it('has no text when the result and every alternate are empty', () => {
    const message = WebSocketTranscriptionsList.fromSpeechToTextResult({
      text: '',
      isPartial: false,
      instanceNumber: 1,
      confidence: 0,
      alternates: [{ text: '', confidence: 0 }],
    });
    expect(message.hasText).toBe(false);
  });
});

describe('WebSocketTranscriptFrames', () => {
  it('writes the ping and the frames of results with words, and no frame for a result without any', () => {
    expect(WebSocketTranscriptFrames.ping).toBe(WebSocketTranscriptionsList.ping.toEncodedJson());
    const spoken = { text: 'hello', isPartial: false, instanceNumber: 1, confidence: 0.5, alternates: [] };
    expect(WebSocketTranscriptFrames.ofResult(spoken)).toBe(
      WebSocketTranscriptionsList.fromSpeechToTextResult(spoken).toEncodedJson(),
    );
    // Both the text and the only alternate are emptied, so `hasText` is false and no frame is
    // made.
    expect(
      WebSocketTranscriptFrames.ofResult({ ...spoken, text: '', alternates: [{ text: '', confidence: 0 }] }),
    ).toBeNull();
  });
});
