import path from 'node:path';
import { ANSWER_WAV_DIR, readWavPcm, silencePcm } from '../../src/test_support/wav_pcm';
import { bestTranscript, scoreTranscript, SpeechMeter, verdictOf } from './answer_scoring';

describe('answer scoring', () => {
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
    expect(score.chunks.filter((chunk) => chunk.status === 'INVALID').map((chunk) => chunk.answerTextChunk)).toEqual(invalid);
  });

  it('takes the alternative with the most expected words', () => {
    expect(bestTranscript(['my game', 'my name is Sam', 'my name'], 'My name is Sam').matched).toBe(4);
  });

  it.each([
    [4, 4, 'SUCCESS'],
    [2, 4, 'NEUTRAL'],
    [1, 4, 'FAILURE'],
    [0, 0, 'FAILURE'],
  ] as const)('gives %i of %i expected words %s', (matched, expected, verdict) => {
    expect(verdictOf(matched, expected)).toBe(verdict);
  });

  it('hears the spoken answer as speech and silence as none, whatever the chunk sizes', () => {
    const speech = new SpeechMeter();
    const pcm = readWavPcm(path.join(ANSWER_WAV_DIR, 'my_name_is_sam.wav'));
    for (let offset = 0; offset < pcm.length; offset += 1001) speech.add(Buffer.from(pcm.subarray(offset, offset + 1001)));
    expect(speech.speechMs).toBeGreaterThan(600);
    const silence = new SpeechMeter();
    silence.add(Buffer.from(silencePcm(2000)));
    expect(silence.speechMs).toBe(0);
  });
});
