/*
 * Turns the library's event-driven recogniser into single listening sessions with plain status
 * words, results and error codes. `initialize` has to succeed first, since it subscribes to the
 * module's events; `listen` then starts the module, records the session and sets two timers.
 * Results go to the session's own `onResult`, errors to the error listener, and 'end' closes the
 * session. Either timer, or the caller, ends it through `stop`, which only asks the module; the
 * session is over when 'end' arrives.
 */
import {
  type ExpoSpeechRecognitionErrorEvent,
  type ExpoSpeechRecognitionNativeEventMap,
  type ExpoSpeechRecognitionOptions,
  type ExpoSpeechRecognitionResultEvent,
} from 'expo-speech-recognition';
import {
  type SpeechListenOptions,
  type SpeechPluginResult,
  type SpeechRecognitionPlugin,
} from './speech_recognition_plugin';

/**
 * The parts of expo-speech-recognition's module that the plug-in uses. (Its web typings declare the
 * module as its class; at run time it is the instance, on every platform.)
 */
export interface SpeechRecognitionModule {
  start(options: ExpoSpeechRecognitionOptions): void;
  stop(): void;
  isRecognitionAvailable(): boolean;
  requestPermissionsAsync(): Promise<{ readonly granted: boolean }>;
  addListener<E extends keyof ExpoSpeechRecognitionNativeEventMap>(
    event: E,
    listener: (payload: ExpoSpeechRecognitionNativeEventMap[E]) => void,
  ): { remove(): void };
}

export interface ExpoSpeechRecognitionPluginOptions {
  /** Phones ask for the microphone and speech permissions when initialising; browsers ask when listening. */
  readonly asksPermissions: boolean;
  /** Android reports the platform recogniser's numeric error codes, which name the failure exactly. */
  readonly readsAndroidCodes: boolean;
  /** Called when the platform has no recogniser at all. */
  readonly onUnavailable?: () => void;
}

const MAX_ALTERNATIVES = 5;

// android.speech.SpeechRecognizer error numbers.
const ANDROID_ERROR_CODES: ReadonlyMap<number, string> = new Map([
  [1, 'error_network_timeout'],
  [2, 'error_network'],
  [3, 'error_audio_error'],
  [4, 'error_server'],
  [5, 'error_client'],
  [6, 'error_speech_timeout'],
  [7, 'error_no_match'],
  [8, 'error_busy'],
  [9, 'error_permission'],
  [10, 'error_too_many_requests'],
  [11, 'error_server_disconnected'],
  [12, 'error_language_not_supported'],
  [13, 'error_language_unavailable'],
]);

// The library's Web-Speech-style names (iOS, browsers, and Android without a number).
const NAMED_ERROR_CODES: ReadonlyMap<string, string> = new Map([
  ['no-speech', 'error_no_match'],
  ['network', 'error_network'],
  ['audio-capture', 'error_audio_error'],
  ['not-allowed', 'error_permission'],
  ['service-not-allowed', 'error_permission'],
  ['busy', 'error_busy'],
  ['client', 'error_client'],
  ['speech-timeout', 'error_speech_timeout'],
  ['language-not-supported', 'error_language_not_supported'],
  ['too-many-requests', 'error_too_many_requests'],
]);

/**
 * The speech recogniser plug-in on expo-speech-recognition: one short session per `listen`, which
 * ends by itself after silence, at the listening limits, or on `stop`, and then reports "done".
 */
export class ExpoSpeechRecognitionPlugin implements SpeechRecognitionPlugin {
  /**
   * Set only after the four listeners are attached, and not reset afterwards.
   */
  private initialized = false;
  private statusListener: ((status: string) => void) | null = null;
  private errorListener: ((code: string) => void) | null = null;
  /**
   * Non-null from `listen` until 'end'. `words` is the last best transcript, kept to tell a real
   * change from a repeated result.
   */
  private session: { readonly options: SpeechListenOptions; words: string } | null = null;
  private listenTimer: ReturnType<typeof setTimeout> | null = null;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly module: SpeechRecognitionModule,
    private readonly options: ExpoSpeechRecognitionPluginOptions,
  ) {}

  get isAvailable(): boolean {
    return this.initialized;
  }

  get hasRecognizer(): boolean {
    return this.module.isRecognitionAvailable();
  }

  /**
   * Failure leaves `initialized` false, so a later call checks again and may ask again. After
   * success the early return keeps the listeners from being attached a second time, which would
   * deliver each result twice.
   */
  async initialize(_options: { readonly debugLogging: boolean }): Promise<boolean> {
    if (this.initialized) return true;
    if (!this.module.isRecognitionAvailable()) {
      this.options.onUnavailable?.();
      return false;
    }
    if (this.options.asksPermissions && !(await this.module.requestPermissionsAsync()).granted) return false;
    this.module.addListener('start', () => this.statusListener?.('listening'));
    this.module.addListener('result', (event) => this.onResult(event));
    this.module.addListener('error', (event) => this.onError(event));
    this.module.addListener('end', () => this.onEnd());
    this.initialized = true;
    return true;
  }

  setStatusListener(listener: ((status: string) => void) | null): void {
    this.statusListener = listener;
  }

  setErrorListener(listener: ((code: string) => void) | null): void {
    this.errorListener = listener;
  }

  /**
   * Being async, it turns an exception from `start` into a rejection; the session and timers are
   * set after `start`, so a refused start leaves no new ones behind.
   */
  async listen(options: SpeechListenOptions): Promise<void> {
    this.module.start({
      lang: options.localeId,
      interimResults: options.partialResults,
      continuous: false,
      requiresOnDeviceRecognition: options.onDeviceOnly,
      maxAlternatives: MAX_ALTERNATIVES,
      iosTaskHint: 'dictation',
      androidIntentOptions: { EXTRA_LANGUAGE_MODEL: 'free_form' },
    });
    // Must precede `restartPauseTimer`, which reads the pause limit from it. Starting from ''
    // means a first result without words does not restart the pause.
    this.session = { options, words: '' };
    this.listenTimer = setTimeout(() => void this.stop(), options.listenForMs);
    this.restartPauseTimer();
  }

  /**
   * Clears the timers but keeps the session, so a last result arriving before 'end' is still
   * delivered.
   */
  async stop(): Promise<void> {
    this.clearTimers();
    // Only a running session is stopped: stopping an ended one would leave the platform "stopping".
    if (this.session !== null) this.module.stop();
  }

  /**
   * Results outside a session are dropped. An event with no readings still goes out, with '' as
   * words, confidence 0 and no alternates.
   */
  private onResult(event: ExpoSpeechRecognitionResultEvent): void {
    const session = this.session;
    if (session === null) return;
    const best = event.results[0];
    const words = best?.transcript ?? '';
    // Only changed words restart the pause. With a 3000 ms limit, 'I' at 2000 ms and again at 4000
    // ms leads to a stop at 5000 ms, not 7000.
    if (words !== session.words) {
      session.words = words;
      this.restartPauseTimer();
    }
    const result: SpeechPluginResult = {
      recognizedWords: words,
      finalResult: event.isFinal,
      alternates: event.results.map((alternate) => ({
        recognizedWords: alternate.transcript,
        confidence: alternate.confidence,
      })),
      confidence: best?.confidence ?? 0,
    };
    session.options.onResult(result);
  }

  /**
   * Looks up the number first, then the name, and otherwise passes the raw name through: 'network'
   * with code 1 gives error_network_timeout where numbers are read and error_network elsewhere.
   * The session stays open, because only 'end' closes it.
   */
  private onError(event: ExpoSpeechRecognitionErrorEvent): void {
    const numbered =
      this.options.readsAndroidCodes && event.code !== undefined ? ANDROID_ERROR_CODES.get(event.code) : undefined;
    this.errorListener?.(numbered ?? NAMED_ERROR_CODES.get(event.error) ?? event.error);
  }

  /**
   * The session and timers are cleared before the listeners run, so a listener that calls `listen`
   * on 'done' keeps its new session. A repeated 'end' returns at once and reports nothing.
   */
  private onEnd(): void {
    if (this.session === null) return;
    this.session = null;
    this.clearTimers();
    this.statusListener?.('notListening');
    this.statusListener?.('done');
  }

  private restartPauseTimer(): void {
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    const session = this.session;
    this.pauseTimer = session === null ? null : setTimeout(() => void this.stop(), session.options.pauseForMs);
  }

  private clearTimers(): void {
    if (this.listenTimer !== null) clearTimeout(this.listenTimer);
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    this.listenTimer = null;
    this.pauseTimer = null;
  }
}
