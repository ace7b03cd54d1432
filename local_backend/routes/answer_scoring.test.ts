/*
 * Checks the scoring functions on plain strings and the end-of-speech detector on PCM, with no
 * server or socket. Transcripts are compared word by word with a four-word answer, and the counts
 * are then mapped to verdicts. The detector is fed a spoken recording, generated silence and a
 * generated loud tone, and judged by the audio's own length, not by a clock.
 */
import path from 'node:path';
import { ANSWER_WAV_DIR, readWavPcm, silencePcm } from '../../src/test_support/wav_pcm';
import { bestTranscript, scoreTranscript, SpeechEndpointer, verdictOf } from './answer_scoring';

describe('answer scoring', () => {
  // The last column lists the chunks marked INVALID. In 'Sam Sam' the first uses up the only
  // expected copy, so the second is invalid although the word is right.
  it.each([
    ['every word, in any case and with punctuation', 'my NAME is, Sam!', 4, []],
    ['a missing word', 'my name Sam', 3, []],
    ['a wrong word', 'my name is Tom', 3, ['Tom']],
    ['a repeated word counted once', 'Sam Sam', 1, ['Sam']],
    ['nothing recognised', 'NOTHING_RECOGNIZED', 0, []],
  ])('scores %s', (_label, transcript, matched, invalid) => {
    const score = scoreTranscript(transcript, 'My name is Sam');
    expect(score.matched).toBe(matched);
    expect(score.expectedCount).toBe(4);
    expect(score.chunks.filter((chunk) => chunk.status === 'INVALID').map((chunk) => chunk.answerTextChunk)).toEqual(
      invalid,
    );
  });

  it('gives each chunk but the last the space after it, as the panel joins them as they stand', () => {
    expect(
      scoreTranscript('my name is Tom', 'My name is Sam')
        .chunks.map((chunk) => chunk.answerTextChunk)
        .join(''),
    ).toBe('my name is Tom');
  });

  it('takes the alternative with the most expected words', () => {
    expect(bestTranscript(['my game', 'my name is Sam', 'my name'], 'My name is Sam').matched).toBe(4);
  });

  // Half is still NEUTRAL (2 / 4 = 0.5), and 0 of 0 is a FAILURE without any division.
  it.each([
    [4, 4, 'SUCCESS'],
    [2, 4, 'NEUTRAL'],
    [1, 4, 'FAILURE'],
    [0, 0, 'FAILURE'],
  ] as const)('gives %i of %i expected words %s', (matched, expected, verdict) => {
    expect(verdictOf(matched, expected)).toBe(verdict);
  });

  const SPEECH = readWavPcm(path.join(ANSWER_WAV_DIR, 'my_name_is_sam.wav'));
  // 16 samples per millisecond, 2 bytes each, alternating between 8000 and -8000: the root mean
  // square is 8000, well over the speech threshold of 1000.
  const loud = (ms: number): Uint8Array => {
    const pcm = Buffer.alloc(Math.round(16 * ms) * 2);
    for (let i = 0; i < pcm.length; i += 2) pcm.writeInt16LE(i % 4 === 0 ? 8000 : -8000, i);
    return pcm;
  };

  // The 100 ms click is under the 300 ms that count as speech. In the last row 3100 ms have passed
  // without enough speech, but the recent loud windows hold the time-out back.
  it.each<[string, Uint8Array[], string]>([
    ['the spoken answer with its own short pause after it', [SPEECH], 'listening'],
    ['the spoken answer followed by 600 ms of silence', [SPEECH, silencePcm(200)], 'speechEnded'],
    ['2 s of silence', [silencePcm(2000)], 'listening'],
    ['3 s of silence', [silencePcm(3000)], 'noSpeech'],
    ['a click, then 3 s of silence', [loud(100), silencePcm(3000)], 'noSpeech'],
    ['speech that starts just before the time-out', [silencePcm(2900), loud(200)], 'listening'],
  ])('hears %s as %s, whatever the chunk sizes', (_label, parts, endpoint) => {
    const speech = new SpeechEndpointer();
    const pcm = Buffer.concat(parts);
    // The odd size of 1001 bytes splits samples and windows across chunks, so the detector has to
    // carry the remainder over correctly.
    for (let offset = 0; offset < pcm.length; offset += 1001) speech.add(pcm.subarray(offset, offset + 1001));
    expect(speech.endpoint).toBe(endpoint);
  });

  it('measures the speech of the spoken answer and none in silence', () => {
    const speech = new SpeechEndpointer();
    speech.add(Buffer.from(SPEECH));
    expect(speech.speechMs).toBeGreaterThan(600);
    const silence = new SpeechEndpointer();
    silence.add(Buffer.from(silencePcm(2000)));
    expect([silence.speechMs, silence.audioMs]).toEqual([0, 2000]);
  });
});
