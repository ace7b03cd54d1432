import { type Observable } from 'rxjs';

export interface SpeechToTextAlternates {
  readonly text: string;
  readonly confidence: number;
}

/** One transcript of the learner's answer. */
export interface SpeechToTextResult {
  readonly text: string;
  /** True while the platform may still change the words of this session. */
  readonly isPartial: boolean;
  /** The listening session that produced it, from 1 within one stream; null for NOTHING_RECOGNIZED. */
  readonly instanceNumber: number | null;
  readonly confidence: number;
  readonly alternates: readonly SpeechToTextAlternates[];
}

/** What a session in which nothing was recognised gives instead of an error. */
export const NOTHING_RECOGNIZED = 'NOTHING_RECOGNIZED';

/**
 * An item of the converting stream: a transcript, or a recognition error after which the stream
 * goes on (the next session starts when the platform ends the current one).
 */
export type SpeechToTextEvent =
  | { readonly type: 'result'; readonly result: SpeechToTextResult }
  | { readonly type: 'error'; readonly error: unknown };

export const SpeechToTextEvent = {
  result: (result: SpeechToTextResult): SpeechToTextEvent => ({ type: 'result', result }),
  error: (error: unknown): SpeechToTextEvent => ({ type: 'error', error }),
} as const;

/** Accepted for the platform's listening modes; the listening mode is fixed to dictation. */
export type ListenMode = 'dictation' | 'search' | 'confirmation' | 'deviceDefault';

export interface SpeechToText {
  /**
   * One continuous stream of transcripts over the platform's short listening sessions, from the
   * moment it is listened to until `cancel` (or until its listener leaves). `onListen` is called
   * once the first session has started and again each time the platform starts listening. The
   * stream fails, and ends, when the recogniser cannot be initialised (a `SpeechRecognizerError`
   * whose text contains "initialization") or refuses to listen.
   */
  startConvertingMultipleTimes(
    localeId: string,
    listenMode: ListenMode,
    onListen: () => void,
  ): Observable<SpeechToTextEvent>;
  /** Ends the stream and the restarting; resolves once the platform has stopped. */
  cancel(): Promise<void>;
}
