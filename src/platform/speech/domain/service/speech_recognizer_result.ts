/** One alternative reading of the words of a result. */
export interface SpeechRecognizerAlternates {
  readonly text: string;
  readonly confidence: number;
}

/** One result of one platform listening session. */
export interface SpeechRecognizerResult {
  /** The words of the best alternative; "" when there is none. */
  readonly text: string;
  /** True for the last result of the session. */
  readonly isFinal: boolean;
  readonly alternates: readonly SpeechRecognizerAlternates[];
  /** The confidence of the best alternative, as the platform reports it. */
  readonly confidence: number;
}
