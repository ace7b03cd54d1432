/*
 * Drives the recogniser with a fake plug-in and checks both directions: the settings that reach
 * the plug-in, and the callbacks that its status words, results and error codes turn into. A test
 * calls start() first, because the listeners are registered there, and then makes the fake report
 * something. Failures to start are seen as a rejected promise, while errors during a session
 * arrive through onError.
 */
import { FakeSpeechRecognitionPlugin } from '@/test_support/fake_speech_recognition_plugin';
import { NO_RECOGNIZER, SpeechRecognizer } from './speech_recognizer';
import { SpeechRecognizerError, type SpeechRecognizerErrorDetails } from './speech_recognizer_error';
import { type SpeechRecognizerResult } from './speech_recognizer_result';

/**
 * Nothing runs until the returned start() is called, so a test can first set how the fake answers,
 * such as a refused initialisation.
 */
function started() {
  const plugin = new FakeSpeechRecognitionPlugin();
  const recognizer = new SpeechRecognizer(plugin);
  const seen = {
    done: 0,
    listening: 0,
    errors: [] as SpeechRecognizerError[],
    results: [] as SpeechRecognizerResult[],
  };
  const start = () =>
    recognizer.start({
      localeId: 'de-DE',
      onDone: () => (seen.done += 1),
      onListening: () => (seen.listening += 1),
      onError: (error) => seen.errors.push(error),
      onResult: (result) => seen.results.push(result),
    });
  return { plugin, recognizer, seen, start };
}

describe('SpeechRecognizer', () => {
  it('listens in dictation with partial results, the online recogniser allowed and 12 s limits', async () => {
    const { plugin, recognizer, start } = started();
    expect(recognizer.isAvailable).toBe(false);
    await start();
    expect(recognizer.isAvailable).toBe(true);
    expect(plugin.sessions[0]).toMatchObject({
      localeId: 'de-DE',
      listenMode: 'dictation',
      partialResults: true,
      onDeviceOnly: false,
      sampleRate: null,
      listenForMs: 12000,
      pauseForMs: 12000,
    });
  });

  it('turns status words into callbacks and ignores the others', async () => {
    const { plugin, seen, start } = started();
    await start();
    // Two of the four words match neither branch of the status listener, so the counts end at one
    // and one.
    ['listening', 'notListening', 'paused', 'done'].forEach((word) => plugin.status(word));
    expect(seen).toMatchObject({ listening: 1, done: 1 });
  });

  it('turns a platform result into a result with its alternatives', async () => {
    const { plugin, seen, start } = started();
    await start();
    plugin.result('ich bin', true, 0.8, [
      { recognizedWords: 'ich bin', confidence: 0.8 },
      { recognizedWords: 'ich bim', confidence: 0.1 },
    ]);
    expect(seen.results).toEqual([
      {
        text: 'ich bin',
        isFinal: true,
        confidence: 0.8,
        alternates: [
          { text: 'ich bin', confidence: 0.8 },
          { text: 'ich bim', confidence: 0.1 },
        ],
      },
    ]);
  });

  // The first fifteen rows are the known codes. The last three fall through to `unknown`: one is
  // not in the map, and the others differ from `error_busy` by upper case or a trailing space,
  // which an exact lookup does not forgive.
  it.each<[string, SpeechRecognizerErrorDetails]>([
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
    ['error_something_new', 'unknown'],
    ['ERROR_BUSY', 'unknown'],
    ['error_busy ', 'unknown'],
  ])('maps the code %p to %s, keeping the code in the text', async (code, details) => {
    const { plugin, seen, start } = started();
    await start();
    plugin.error(code);
    const [error] = seen.errors;
    expect(error).toEqual(new SpeechRecognizerError(details, code));
    // The recogniser passes no stack, hence `st=null`. The whole text is pinned because other code
    // searches it for the member name and the raw code.
    expect(String(error)).toBe(`SpeechRecognizerError: SpeechRecognizerErrorDetails.${details}, ex=${code}, st=null`);
  });

  it('fails with an initialization error and clears its listeners when the plug-in cannot start', async () => {
    const { plugin, start } = started();
    plugin.initializeAnswer = false;
    // A successful start is what normally registers listeners, so without this one there would be
    // nothing to clear and the check on hasListeners would prove little.
    plugin.setStatusListener(() => undefined);

    // Turning the rejection into a value lets one failure be checked both as an object and as
    // text.
    const failure = await start().catch((error: unknown) => error);
    expect(failure).toEqual(new SpeechRecognizerError('initialization', new Error('Initialization error')));
    expect(String(failure)).toBe(
      'SpeechRecognizerError: SpeechRecognizerErrorDetails.initialization, ex=Error: Initialization error, st=null',
    );
    expect(plugin.hasListeners).toBe(false);
    expect(plugin.sessions).toHaveLength(0);
  });

  it('says so in its initialization error where the platform has no recogniser at all', async () => {
    const { plugin, start } = started();
    plugin.initializeAnswer = false;
    // start() reads this flag just to choose the message; the failure itself comes from the
    // refused initialisation above.
    plugin.hasRecognizer = false;
    const failure = await start().catch((error: unknown) => error);
    expect(String(failure)).toBe(
      `SpeechRecognizerError: SpeechRecognizerErrorDetails.initialization, ex=Error: Initialization error: ${NO_RECOGNIZER}, st=null`,
    );
  });

  it("passes on the plug-in's own error when it refuses to listen", async () => {
    const { plugin, start } = started();
    // listen() is awaited outside the try block of start(), so its rejection reaches the caller
    // unwrapped.
    plugin.listenFailure = new Error('already listening');
    await expect(start()).rejects.toThrow('already listening');
  });

  it('compares errors by details and raw error', () => {
    expect(new SpeechRecognizerError('busy', 'error_busy')).toEqual(new SpeechRecognizerError('busy', 'error_busy'));
    // The stack text is left out of equals(): 'st' against the default null still counts as the
    // same error.
    expect(
      new SpeechRecognizerError('busy', 'error_busy').equals(new SpeechRecognizerError('busy', 'error_busy', 'st')),
    ).toBe(true);
    expect(
      new SpeechRecognizerError('busy', 'error_busy').equals(new SpeechRecognizerError('unknown', 'error_busy')),
    ).toBe(false);
  });
});
