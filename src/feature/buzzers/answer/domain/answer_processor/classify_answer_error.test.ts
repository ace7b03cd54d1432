/*
 * Feeds a table of errors through `textOf` and then `classifyAnswerError`, and checks both the
 * kind and the report flag. The rows mix error objects, plain strings and an object with only a
 * `toString`, since the classifier sees nothing but text.
 */
import { SpeechRecognizerError } from '@/platform/speech/domain/service/speech_recognizer_error';
import { textOf } from '@/common/app/core/value';
import { NO_RECOGNIZER } from '@/platform/speech/domain/service/speech_recognizer';
import { classifyAnswerError } from './classify_answer_error';

describe('classifyAnswerError', () => {
  it.each([
    ['error_network_timeout', new SpeechRecognizerError('networkTimeout', 'error_network_timeout'), 'timeout', true],
    ['error_speech_timeout', new SpeechRecognizerError('speechTimeout', 'error_speech_timeout'), 'timeout', true],
    ['error_network', new SpeechRecognizerError('network', 'error_network'), 'network', true],
    ['error_busy', new SpeechRecognizerError('busy', 'error_busy'), 'busy', true],
    ['error_permission', new SpeechRecognizerError('permissions', 'error_permission'), 'permissionsNotGranted', true],
    [
      'an initialisation failure',
      new SpeechRecognizerError('initialization', new Error('Initialization error')),
      'initialization',
      false,
    ],
    [
      'a platform without a recogniser',
      new SpeechRecognizerError('initialization', new Error(`Initialization error: ${NO_RECOGNIZER}`)),
      'unavailable',
      false,
    ],
    ['a text naming both initialization and timeout', 'initialization timeout', 'initialization', false],
    ['error_no_match', 'SpeechRecognizerError: x, ex=error_no_match', 'nothingRecognized', false],
    ['a lost answer socket', new Error('WebSocket network error: closed with 1006'), 'network', true],
    ['an error message of the server', { toString: (): string => 'AnswerResult' }, 'unknown', true],
    ['upper-case words', 'NETWORK TIMEOUT', 'unknown', true],
  ])('classifies %s', (_label, error, kind, isReported) => {
    expect(classifyAnswerError(textOf(error))).toEqual({ kind, isReported });
  });
});
