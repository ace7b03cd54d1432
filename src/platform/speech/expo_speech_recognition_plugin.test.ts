/*
 * Drives the speech plug-in through a scripted module and checks what comes out: status words,
 * error codes, results, and how often the module was started or stopped. `plugin` builds a fresh
 * pair and wires the recording arrays; a test then initialises, listens where a session matters,
 * and emits the events the platform would send. Initialising must come before emitting, because
 * the plug-in subscribes only then. The listening and pause limits are checked on jest's fake
 * clock.
 */
import { type ExpoSpeechRecognitionNativeEventMap, type ExpoSpeechRecognitionOptions } from 'expo-speech-recognition';
import { type SpeechListenOptions, type SpeechPluginResult } from './speech_recognition_plugin';
import { ExpoSpeechRecognitionPlugin, type SpeechRecognitionModule } from './expo_speech_recognition_plugin';

type EventName = keyof ExpoSpeechRecognitionNativeEventMap;

/** The library's module as the plug-in sees it, driven by the test. */
class ScriptedModule implements SpeechRecognitionModule {
  isAvailable = true;
  isGranted = true;
  permissionRequests = 0;
  readonly starts: ExpoSpeechRecognitionOptions[] = [];
  stops = 0;
  /**
   * One list per event name, in the order of subscription. The payload type is widened to unknown
   * here; the signature of `emit` ties each payload to its event name again.
   */
  private readonly listeners = new Map<EventName, ((payload: unknown) => void)[]>();

  start(options: ExpoSpeechRecognitionOptions): void {
    this.starts.push(options);
  }
  /**
   * Only counts the call. No 'end' follows by itself, so a test that needs the session over emits
   * 'end'.
   */
  stop(): void {
    this.stops += 1;
  }
  isRecognitionAvailable(): boolean {
    return this.isAvailable;
  }
  async requestPermissionsAsync(): Promise<{ granted: boolean }> {
    this.permissionRequests += 1;
    return { granted: this.isGranted };
  }
  addListener<E extends EventName>(
    event: E,
    listener: (payload: ExpoSpeechRecognitionNativeEventMap[E]) => void,
  ): { remove(): void } {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as (payload: unknown) => void);
    this.listeners.set(event, list);
    return { remove: () => undefined };
  }
  /**
   * Calls the listeners synchronously, so a test can check the recorded arrays right after it. An
   * event nobody subscribed to is silently dropped.
   */
  emit<E extends EventName>(event: E, payload: ExpoSpeechRecognitionNativeEventMap[E]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

/**
 * Builds a plug-in that asks for permissions and reads Android numbers unless told otherwise, with
 * both listeners already attached. The returned arrays are the ones the callbacks push to, so they
 * fill up as events are emitted.
 */
function plugin(options: { asksPermissions?: boolean; readsAndroidCodes?: boolean } = {}) {
  const module = new ScriptedModule();
  const unavailable = jest.fn();
  const subject = new ExpoSpeechRecognitionPlugin(module, {
    asksPermissions: options.asksPermissions ?? true,
    readsAndroidCodes: options.readsAndroidCodes ?? true,
    onUnavailable: unavailable,
  });
  const statuses: string[] = [];
  const codes: string[] = [];
  const results: SpeechPluginResult[] = [];
  subject.setStatusListener((status) => statuses.push(status));
  subject.setErrorListener((code) => codes.push(code));
  // Both limits default to 12000 ms; overrides are spread last and so win, even over `onResult`.
  const listenOptions = (overrides: Partial<SpeechListenOptions> = {}): SpeechListenOptions => ({
    localeId: 'en-US',
    listenMode: 'dictation',
    partialResults: true,
    onDeviceOnly: false,
    sampleRate: null,
    listenForMs: 12000,
    pauseForMs: 12000,
    onResult: (result) => results.push(result),
    ...overrides,
  });
  return { module, subject, unavailable, statuses, codes, results, listenOptions };
}

describe('ExpoSpeechRecognitionPlugin', () => {
  // Puts the real clock back even after a failed expectation, so a fake one cannot leak into the
  // next test.
  afterEach(() => jest.useRealTimers());

  it('initialises once when the recogniser exists and the permissions are granted', async () => {
    const { module, subject } = plugin();
    await expect(subject.initialize({ debugLogging: false })).resolves.toBe(true);
    await expect(subject.initialize({ debugLogging: false })).resolves.toBe(true);
    expect(module.permissionRequests).toBe(1);
    expect(subject.isAvailable).toBe(true);
  });

  // The last value says whether `onUnavailable` is expected: a missing recogniser reports it, a
  // refused permission does not.
  it.each([
    ['no recogniser on the platform', { isAvailable: false, isGranted: true }, true],
    ['refused permissions', { isAvailable: true, isGranted: false }, false],
  ])('fails to initialise with %s', async (_label, state, isUnavailable) => {
    const { module, subject, unavailable } = plugin();
    // Must happen before `initialize`, which reads both flags.
    Object.assign(module, state);
    await expect(subject.initialize({ debugLogging: false })).resolves.toBe(false);
    expect(subject.isAvailable).toBe(false);
    expect(unavailable).toHaveBeenCalledTimes(isUnavailable ? 1 : 0);
  });

  it('leaves the permission question to the browser when told to', async () => {
    const { module, subject } = plugin({ asksPermissions: false });
    await subject.initialize({ debugLogging: false });
    expect(module.permissionRequests).toBe(0);
  });

  it('starts one short dictation session with partial results and the online recogniser allowed', async () => {
    const { module, subject, listenOptions } = plugin();
    await subject.initialize({ debugLogging: false });
    await subject.listen(listenOptions({ localeId: 'de-DE' }));
    expect(module.starts).toEqual([
      expect.objectContaining({
        lang: 'de-DE',
        interimResults: true,
        continuous: false,
        requiresOnDeviceRecognition: false,
        iosTaskHint: 'dictation',
      }),
    ]);
  });

  it('reports listening, results with every reading, and the end as "notListening" then "done"', async () => {
    const { module, subject, statuses, results, listenOptions } = plugin();
    await subject.initialize({ debugLogging: false });
    await subject.listen(listenOptions());
    module.emit('start', null);
    module.emit('result', {
      isFinal: true,
      results: [
        { transcript: 'hello', confidence: 0.9, segments: [] },
        { transcript: 'hallo', confidence: 0.2, segments: [] },
      ],
    });
    module.emit('end', null);
    // The second 'end' finds no session and adds no status, so the list below holds 'done' once.
    module.emit('end', null);

    expect(statuses).toEqual(['listening', 'notListening', 'done']);
    expect(results).toEqual([
      {
        recognizedWords: 'hello',
        finalResult: true,
        confidence: 0.9,
        alternates: [
          { recognizedWords: 'hello', confidence: 0.9 },
          { recognizedWords: 'hallo', confidence: 0.2 },
        ],
      },
    ]);
  });

  // Each row gives the event, whether Android numbers are read, and the code expected. The same
  // event { error: 'network', code: 1 } appears twice: read as a number it gives
  // error_network_timeout, otherwise the name gives error_network. The last row has a name outside
  // the table and comes through unchanged.
  it.each<[string, { error: string; code?: number }, boolean, string]>([
    ['Android number 7', { error: 'no-speech', code: 7 }, true, 'error_no_match'],
    ['Android number 1', { error: 'network', code: 1 }, true, 'error_network_timeout'],
    ['Android number 4', { error: 'network', code: 4 }, true, 'error_server'],
    ['Android number 9', { error: 'service-not-allowed', code: 9 }, true, 'error_permission'],
    ['a number elsewhere', { error: 'network', code: 1 }, false, 'error_network'],
    ['no-speech', { error: 'no-speech' }, false, 'error_no_match'],
    ['not-allowed', { error: 'not-allowed' }, false, 'error_permission'],
    ['busy', { error: 'busy' }, false, 'error_busy'],
    ['an unknown name', { error: 'aborted' }, false, 'aborted'],
  ])('reports %s as %s', async (_label, event, readsAndroidCodes, code) => {
    const { module, subject, codes } = plugin({ readsAndroidCodes });
    await subject.initialize({ debugLogging: false });
    module.emit('error', { message: '', ...event } as ExpoSpeechRecognitionNativeEventMap['error']);
    expect(codes).toEqual([code]);
  });

  it('stops the session at the listening limit', async () => {
    jest.useFakeTimers();
    const { module, subject, listenOptions } = plugin();
    await subject.initialize({ debugLogging: false });
    await subject.listen(listenOptions({ listenForMs: 12000, pauseForMs: 12000 }));
    // Both limits fall due at 12000 ms. The listening timer was set first, and its `stop` clears
    // the pause timer, so the module is stopped once and not twice.
    await jest.advanceTimersByTimeAsync(11999);
    expect(module.stops).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(module.stops).toBe(1);
  });

  it('stops the session once the words have not changed for the pause limit', async () => {
    jest.useFakeTimers();
    const { module, subject, listenOptions } = plugin();
    await subject.initialize({ debugLogging: false });
    await subject.listen(listenOptions({ listenForMs: 12000, pauseForMs: 3000 }));
    await jest.advanceTimersByTimeAsync(2000);
    module.emit('result', { isFinal: false, results: [{ transcript: 'I', confidence: 0.5, segments: [] }] });
    await jest.advanceTimersByTimeAsync(2000);
    // Same word, only a new confidence, so the pause timer is not restarted. It has run since the
    // change at 2000 ms and is due at 2000 + 3000 = 5000 ms; the steps 2000 + 2000 + 999 end at
    // 4999.
    module.emit('result', { isFinal: false, results: [{ transcript: 'I', confidence: 0.6, segments: [] }] });
    await jest.advanceTimersByTimeAsync(999);
    expect(module.stops).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(module.stops).toBe(1);
  });

  it('does not stop a session that has already ended', async () => {
    const { module, subject, listenOptions } = plugin();
    await subject.initialize({ debugLogging: false });
    await subject.listen(listenOptions());
    // 'end' clears the session, so the following `stop` has nothing to pass on to the module.
    module.emit('end', null);
    await subject.stop();
    expect(module.stops).toBe(0);
  });
});
