import { equals, textOf, type Equatable } from '@/common/app/core/value';

export const SPEECH_RECOGNIZER_ERROR_DETAILS = [
  'audio',
  'client',
  'permissions',
  'network',
  'networkTimeout',
  'noMatch',
  'busy',
  'server',
  'speechTimeout',
  'languageNotSupported',
  'languageUnavailable',
  'serverDisconnected',
  'tooManyRequests',
  'recognizerDisabled',
  'retry',
  'unknown',
  'initialization',
] as const;
export type SpeechRecognizerErrorDetails = (typeof SPEECH_RECOGNIZER_ERROR_DETAILS)[number];

/** The recogniser plug-in's error codes; any other code is `unknown`. */
const DETAILS_BY_CODE: ReadonlyMap<string, SpeechRecognizerErrorDetails> = new Map([
  ['error_audio_error', 'audio'],
  ['error_client', 'client'],
  ['error_permission', 'permissions'],
  ['error_network', 'network'],
  ['error_network_timeout', 'networkTimeout'],
  ['error_no_match', 'noMatch'],
  ['error_busy', 'busy'],
  ['error_server', 'server'],
  ['error_speech_timeout', 'speechTimeout'],
  ['error_language_not_supported', 'languageNotSupported'],
  ['error_language_unavailable', 'languageUnavailable'],
  ['error_server_disconnected', 'serverDisconnected'],
  ['error_too_many_requests', 'tooManyRequests'],
  ['error_speech_recognizer_disabled', 'recognizerDisabled'],
  ['error_retry', 'retry'],
]);

/** The member for a plug-in error code: an exact, case-sensitive match of the whole code. */
export function speechRecognizerErrorDetailsOf(code: string): SpeechRecognizerErrorDetails {
  return DETAILS_BY_CODE.get(code) ?? 'unknown';
}

export function speechRecognizerErrorDetailsText(details: SpeechRecognizerErrorDetails): string {
  return `SpeechRecognizerErrorDetails.${details}`;
}

/**
 * A failure of the speech recogniser. Its text form, which the answer pipeline searches for the
 * member name and the raw code, is
 * "SpeechRecognizerError: SpeechRecognizerErrorDetails.<member>, ex=<raw error>, st=<stack or null>".
 */
export class SpeechRecognizerError extends Error implements Equatable {
  constructor(
    readonly details: SpeechRecognizerErrorDetails,
    /** The plug-in's error code, or an exception. */
    readonly ex: unknown,
    readonly st: string | null = null,
  ) {
    super(`${speechRecognizerErrorDetailsText(details)}, ex=${textOf(ex)}, st=${textOf(st)}`);
    this.name = 'SpeechRecognizerError';
  }

  equals(other: unknown): boolean {
    return other instanceof SpeechRecognizerError && other.details === this.details && equals(other.ex, this.ex);
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}
