import { type AnswerStreamExceptionKind } from './answer_stream_exception';

// Tested in this order and case-sensitively: "error_network_timeout" is a time-out, and a text
// naming both "initialization" and "timeout" an initialization failure.
const RULES: readonly (readonly [string, AnswerStreamExceptionKind, boolean])[] = [
  // the recogniser's initialization error where the platform has none at all
  ['no speech recognizer', 'unavailable', false],
  ['initialization', 'initialization', false],
  ['timeout', 'timeout', true],
  ['network', 'network', true],
  ['busy', 'busy', true],
  ['permissions', 'permissionsNotGranted', true],
  ['error_no_match', 'nothingRecognized', false],
];

/** The kind of an answer failure from its error's text, and whether it is sent as a crash report. */
export function classifyAnswerError(text: string): {
  readonly kind: AnswerStreamExceptionKind;
  readonly isReported: boolean;
} {
  for (const [needle, kind, isReported] of RULES) if (text.includes(needle)) return { kind, isReported };
  return { kind: 'unknown', isReported: true };
}
