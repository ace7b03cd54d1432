/*
 * Sends JSON through the two steps a socket message takes, `fromText` and then the mapper, and
 * checks the resulting answer. Absent, null or unrecognised values end in a default, while text
 * that isn't JSON or a field of the wrong kind throws. The refusal cases call `fromText` alone,
 * because the mapper is never reached.
 */
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { AnswerResultMapper } from './answer_result_mapper';
import { AnswerWebSocketResponse } from './answer_web_socket_response';

/**
 * Serialises first, so a case goes through `JSON.parse` as a real text frame does.
 */
const read = (json: unknown) => new AnswerResultMapper().mapTo(AnswerWebSocketResponse.fromText(JSON.stringify(json)));

describe('AnswerWebSocketResponse', () => {
  it('reads a bare final result with every default', () => {
    expect(read({ type: 'transcription_response' })).toMatchObject({
      type: 'transcriptionResponse',
      message: 'incorrect',
      score: 0,
      starsResult: 0,
      correctWords: 0,
      currentDailyWordsChallenge: 0,
      assessmentResult: [],
      summary: null,
      liveFeedback: null,
      scoreLevel: 'neutral',
      goToNextQuestion: null,
    });
  });

  // Texts match by exact case, and an unmatched one takes a fallback instead of failing. Messages
  // are lower case on the wire and score levels upper case, so `SUCCESS` is an incorrect message
  // and `success` a neutral level.
  it.each([
    ['an upper-case final type as partial', { type: 'TRANSCRIPTION_RESPONSE' }, { type: 'partial' }],
    ['a missing type as partial', {}, { type: 'partial' }],
    ['"error" as an error', { type: 'error' }, { type: 'error' }],
    ['"SUCCESS" as an incorrect message', { message: 'SUCCESS' }, { message: 'incorrect' }],
    ['"success" as a correct message', { message: 'success' }, { message: 'correct' }],
    ['a lower-case score level as neutral', { scoreLevel: 'success' }, { scoreLevel: 'neutral' }],
    ['"FAILURE" as failure', { scoreLevel: 'FAILURE' }, { scoreLevel: 'failure' }],
    ['an integer score as a double', { score: 3, starsResult: 2.5 }, { score: 3, starsResult: 2.5 }],
    [
      'nulls as defaults',
      { score: null, correctWords: null, assessmentResult: null, goToNextQuestion: null },
      { score: 0, correctWords: 0, assessmentResult: [] },
    ],
    ['the go-on flag', { goToNextQuestion: false }, { goToNextQuestion: false }],
  ])('reads %s', (_label, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it('reads assessment chunks in order, an unknown or lower-case status as valid', () => {
    const result = read({
      assessmentResult: [
        { answerTextChunk: 'I', status: 'INVALID' },
        { answerTextChunk: 'am', status: 'invalid' },
        { answerTextChunk: 'here' },
      ],
    });
    // Only the exact `INVALID` marks a chunk as invalid; the lower-case status and the absent one
    // both end as valid.
    expect(result.assessmentResult.map((chunk) => `${chunk.answerTextChunk}:${chunk.status}`)).toEqual([
      'I:invalid',
      'am:valid',
      'here:valid',
    ]);
  });

  // `1.5` fails only because `correctWords` needs an integer; `starsResult` takes 2.5 in the table
  // above.
  it.each([
    ['text that is not JSON', '{"type":'],
    ['a list', '[]'],
    ['a text where a number belongs', '{"score":"3"}'],
    ['a fraction where an integer belongs', '{"correctWords":1.5}'],
    ['an assessment without its chunk', '{"assessmentResult":[{"status":"VALID"}]}'],
    ['a text where the flag belongs', '{"goToNextQuestion":"yes"}'],
  ])('refuses %s with DeserializationException', (_label, text) => {
    expect(() => AnswerWebSocketResponse.fromText(text)).toThrow(DeserializationException);
  });
});
