import {
  type SpeechListenOptions,
  type SpeechPluginAlternate,
  type SpeechRecognitionPlugin,
} from '@/platform/speech/speech_recognition_plugin';

/** The platform recogniser, scripted by the test: it reports the statuses, results and codes it is told to. */
export class FakeSpeechRecognitionPlugin implements SpeechRecognitionPlugin {
  isAvailable = false;
  hasRecognizer = true;
  /** What a first `initialize` answers. */
  initializeAnswer = true;
  /** Makes the next `listen` calls reject with this. */
  listenFailure: unknown = undefined;
  readonly sessions: SpeechListenOptions[] = [];
  stopCalls = 0;
  private statusListener: ((status: string) => void) | null = null;
  private errorListener: ((code: string) => void) | null = null;

  get hasListeners(): boolean {
    return this.statusListener !== null || this.errorListener !== null;
  }

  async initialize(): Promise<boolean> {
    if (!this.isAvailable) this.isAvailable = this.initializeAnswer;
    return this.isAvailable;
  }

  setStatusListener(listener: ((status: string) => void) | null): void {
    this.statusListener = listener;
  }

  setErrorListener(listener: ((code: string) => void) | null): void {
    this.errorListener = listener;
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- scripted values may be anything a platform throws
    if (this.listenFailure !== undefined) throw this.listenFailure;
    this.sessions.push(options);
  }

  async stop(): Promise<void> {
    this.stopCalls += 1;
  }

  status(word: string): void {
    this.statusListener?.(word);
  }

  /** A result of the latest session; `alternates` default to the words themselves. */
  result(words: string, isFinal: boolean, confidence = 0.9, alternates?: SpeechPluginAlternate[]): void {
    this.sessions[this.sessions.length - 1]?.onResult({
      recognizedWords: words,
      finalResult: isFinal,
      alternates: alternates ?? [{ recognizedWords: words, confidence }],
      confidence,
    });
  }

  error(code: string): void {
    this.errorListener?.(code);
  }

  /** The platform ends the session as it does: "notListening", then "done". */
  endSession(): void {
    this.status('notListening');
    this.status('done');
  }
}
