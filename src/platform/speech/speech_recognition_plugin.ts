/** The plug-in's word for one alternative reading. */
export interface SpeechPluginAlternate {
  readonly recognizedWords: string;
  readonly confidence: number;
}

export interface SpeechPluginResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
  /** Every reading, best first. */
  readonly alternates: readonly SpeechPluginAlternate[];
  readonly confidence: number;
}

export interface SpeechListenOptions {
  readonly localeId: string;
  readonly listenMode: 'dictation';
  readonly partialResults: boolean;
  /** False lets the platform use its online recogniser. */
  readonly onDeviceOnly: boolean;
  /** Null leaves the sample rate to the platform. */
  readonly sampleRate: number | null;
  /** The session stops this long after it started. */
  readonly listenForMs: number;
  /** The session stops this long after the recognised words last changed. */
  readonly pauseForMs: number;
  readonly onResult: (result: SpeechPluginResult) => void;
}

/**
 * The platform speech recogniser, one short listening session at a time. It reports its state with
 * the words "listening", "notListening" and "done" (the session is over), and its failures with
 * the codes "error_audio_error", "error_client", "error_permission", "error_network",
 * "error_network_timeout", "error_no_match", "error_busy", "error_server", "error_speech_timeout",
 * "error_language_not_supported", "error_language_unavailable", "error_server_disconnected",
 * "error_too_many_requests", "error_speech_recognizer_disabled", "error_retry" (or others).
 */
export interface SpeechRecognitionPlugin {
  /** True once `initialize` has succeeded. */
  readonly isAvailable: boolean;
  /** False where the platform has no recogniser at all (a browser without speech recognition): no retry helps. */
  readonly hasRecognizer: boolean;
  /** True when the recogniser can be used; once it has succeeded it answers true at once. */
  initialize(options: { readonly debugLogging: boolean }): Promise<boolean>;
  setStatusListener(listener: ((status: string) => void) | null): void;
  setErrorListener(listener: ((errorCode: string) => void) | null): void;
  /** Starts a session; resolves once it is listening. Rejects when the platform refuses to listen. */
  listen(options: SpeechListenOptions): Promise<void>;
  /** Ends the running session, which then reports its last result and "done". */
  stop(): Promise<void>;
}
