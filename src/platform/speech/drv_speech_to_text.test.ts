/*
 * Runs the stream service over a real SpeechRecognizer and a fake plug-in, so what the plug-in
 * reports passes through both layers before it is recorded. A test subscribes, waits for a session
 * to start, feeds the plug-in by hand and compares the recorded events. A restart takes several
 * promise steps after a session ends, so tests wait for a session count, or for a quiet spell when
 * no restart may come. The tests about the pause after a failure move a fake clock instead of
 * waiting.
 */
import { type Observable } from 'rxjs';
import { FakeSpeechRecognitionPlugin } from '@/test_support/fake_speech_recognition_plugin';
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import { SpeechRecognizer } from './domain/service/speech_recognizer';
import { SpeechRecognizerError } from './domain/service/speech_recognizer_error';
import { DRVSpeechToText, RESTART_AFTER_FAILURE_MS } from './drv_speech_to_text';
import { type SpeechToTextEvent, type SpeechToTextResult } from './speech_to_text';

/**
 * The count covers all sessions of the plug-in, across streams, and must match exactly.
 */
const sessionsStarted = (plugin: FakeSpeechRecognitionPlugin, count: number) =>
  eventually(() => plugin.sessions.length === count, `session ${count} to start`);

interface Listener {
  readonly events: SpeechToTextEvent[];
  readonly results: () => SpeechToTextResult[];
  readonly failure: () => unknown;
  readonly isDone: () => boolean;
  readonly leave: () => void;
}

/**
 * Subscribes at once and records what arrives. isDone turns true on completion and on failure
 * alike; failure() stays undefined after a plain completion, which is how a test tells the two
 * apart.
 */
function listen(stream: Observable<SpeechToTextEvent>): Listener {
  const events: SpeechToTextEvent[] = [];
  let failure: unknown = undefined;
  let isDone = false;
  const subscription = stream.subscribe({
    next: (event) => events.push(event),
    error: (error: unknown) => {
      failure = error;
      isDone = true;
    },
    complete: () => {
      isDone = true;
    },
  });
  return {
    events,
    results: () => events.flatMap((event) => (event.type === 'result' ? [event.result] : [])),
    failure: () => failure,
    isDone: () => isDone,
    leave: () => subscription.unsubscribe(),
  };
}

/**
 * Each start() subscribes to a new stream of the same service, and listenCalls adds up over all of
 * them.
 */
function speechToText() {
  const plugin = new FakeSpeechRecognitionPlugin();
  const stt = new DRVSpeechToText(new SpeechRecognizer(plugin));
  let listenCalls = 0;
  const start = () => listen(stt.startConvertingMultipleTimes('en-US', 'dictation', () => (listenCalls += 1)));
  return { plugin, stt, start, listenCalls: () => listenCalls };
}

/**
 * Builds the expected result for a fake report that gives just the words and whether they are
 * final. The default confidence has to equal the one the fake fills in.
 */
const result = (
  text: string,
  isPartial: boolean,
  instanceNumber: number | null,
  confidence = 0.9,
): SpeechToTextResult => ({
  text,
  isPartial,
  instanceNumber,
  confidence,
  alternates: [{ text, confidence }],
});

/**
 * The text is spelled out rather than imported, so a changed constant fails here. There is no
 * session number because the channel builds this answer itself, without the counter.
 */
const NOTHING: SpeechToTextResult = {
  text: 'NOTHING_RECOGNIZED',
  isPartial: false,
  instanceNumber: null,
  confidence: 1,
  alternates: [],
};

describe('DRVSpeechToText', () => {
  // Some tests install fake timers; without this they would stay in force for the tests after
  // them.
  afterEach(() => jest.useRealTimers());

  it('starts nothing until listened to', async () => {
    const { plugin, stt } = speechToText();
    // The observable is cold: the session starts on subscribing, and nobody subscribes here.
    stt.startConvertingMultipleTimes('en-US', 'dictation', () => undefined);
    await expectNothingMoreHappens(() => plugin.sessions.length, 'the sessions');
    expect(plugin.sessions).toHaveLength(0);
  });

  it('gives partial and final results of session 1, then of session 2 after the automatic restart', async () => {
    const { plugin, start } = speechToText();
    const listener = start();
    await sessionsStarted(plugin, 1);
    plugin.result('I', false);
    plugin.result('I am', false);
    plugin.result('I am here', true);
    plugin.endSession();
    await sessionsStarted(plugin, 2);
    plugin.result('again', false);

    expect(listener.results()).toEqual([
      result('I', true, 1),
      result('I am', true, 1),
      result('I am here', false, 1),
      result('again', true, 2),
    ]);
    expect(plugin.sessions.map((s) => s.localeId)).toEqual(['en-US', 'en-US']);
    // The restart stops the recogniser before it starts the next session, so one ended session
    // means one stop.
    expect(plugin.stopCalls).toBe(1);
    expect(listener.isDone()).toBe(false);
  });

  it('turns a session in which nothing was said into NOTHING_RECOGNIZED, and listens again', async () => {
    const { plugin, start } = speechToText();
    const listener = start();
    await sessionsStarted(plugin, 1);
    // No-match does not mark the session as failed, so the restart follows without the pause and
    // real timers are enough.
    plugin.error('error_no_match');
    plugin.endSession();
    await sessionsStarted(plugin, 2);

    expect(listener.events).toEqual([{ type: 'result', result: NOTHING }]);
    expect(plugin.sessions).toHaveLength(2);
  });

  it('passes other recognition errors on and keeps the stream open', async () => {
    // With setTimeout faked, the pause passes when the test moves the clock. setImmediate stays
    // real so that work queued on it can still run.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { plugin, start } = speechToText();
    const listener = start();
    await sessionsStarted(plugin, 1);
    plugin.error('error_network_timeout');
    // An error closes neither the session nor the stream, so this result still carries number 1.
    plugin.result('still here', false);
    plugin.endSession();
    await jest.advanceTimersByTimeAsync(RESTART_AFTER_FAILURE_MS);
    plugin.result('next', true);

    expect(listener.events).toEqual([
      { type: 'error', error: new SpeechRecognizerError('networkTimeout', 'error_network_timeout') },
      { type: 'result', result: result('still here', true, 1) },
      { type: 'result', result: result('next', false, 2) },
    ]);
    const [first] = listener.events;
    const text = first?.type === 'error' ? String(first.error) : '';
    expect(text).toContain('networkTimeout');
    expect(text).toContain('error_network_timeout');
    expect(listener.isDone()).toBe(false);
  });

  it('waits a second before restarting a failed session, so a recogniser that fails at once cannot flood the stream', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { plugin, start } = speechToText();
    const listener = start();
    await sessionsStarted(plugin, 1);
    plugin.error('error_audio_error');
    plugin.endSession();
    // The restart first waits for stop() and sets its timer afterwards. Letting that settle puts
    // the timer in place before the clock moves; then 999 ms must leave one session, and 1 ms more
    // brings the second.
    await expectNothingMoreHappens(() => plugin.sessions.length, 'the sessions');
    await jest.advanceTimersByTimeAsync(RESTART_AFTER_FAILURE_MS - 1);
    expect(plugin.sessions).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(plugin.sessions).toHaveLength(2);

    // Starting session 2 cleared the failure mark, so its end leads to session 3 without moving
    // the clock.
    plugin.result('fine', true);
    plugin.endSession();
    await sessionsStarted(plugin, 3);
    expect(plugin.sessions).toHaveLength(3);
    expect(listener.events).toHaveLength(2);
  });

  it('does not restart a failed session that was cancelled during the pause', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { plugin, stt, start } = speechToText();
    start();
    await sessionsStarted(plugin, 1);
    plugin.error('error_busy');
    plugin.endSession();
    // The pause is already running when cancel comes. The timer is not cleared; the restart checks
    // after the wait whether its stream is still open.
    await expectNothingMoreHappens(() => plugin.sessions.length, 'the sessions');
    await stt.cancel();
    await jest.advanceTimersByTimeAsync(RESTART_AFTER_FAILURE_MS);
    expect(plugin.sessions).toHaveLength(1);
  });

  it('calls onListen once the first session has started and each time the platform listens', async () => {
    const { plugin, start, listenCalls } = speechToText();
    start();
    await eventually(() => listenCalls() === 1, 'the first listen');
    expect(listenCalls()).toBe(1);
    plugin.status('listening');
    plugin.endSession();
    await sessionsStarted(plugin, 2);
    plugin.status('listening');
    // One call when the first start resolved, plus one for each of the two 'listening' words. The
    // restart adds none of its own.
    expect(listenCalls()).toBe(3);
  });

  it('fails and ends with an initialization error, without calling onListen', async () => {
    const { plugin, start, listenCalls } = speechToText();
    plugin.initializeAnswer = false;
    const listener = start();
    await eventually(() => listener.failure() !== undefined, 'the failure');

    expect(listener.failure()).toBeInstanceOf(SpeechRecognizerError);
    expect(String(listener.failure())).toContain('initialization');
    // onListen hangs on the success of the first start, so a rejected start never reaches it.
    expect(listenCalls()).toBe(0);
  });

  it('fails and ends when the platform refuses to listen', async () => {
    const { plugin, start } = speechToText();
    plugin.listenFailure = new Error('recognizer busy');
    const listener = start();
    await eventually(() => listener.failure() !== undefined, 'the failure');
    expect(listener.failure()).toEqual(new Error('recognizer busy'));
  });

  it('passes a failing restart on as an error, with the stream left open', async () => {
    const { plugin, start } = speechToText();
    const listener = start();
    await sessionsStarted(plugin, 1);
    // Set after session 1 has started, so it is the restart that gets refused. The first start's
    // rejection ends the stream, whereas a restart's becomes an error event.
    plugin.listenFailure = new Error('recognizer busy');
    plugin.endSession();
    await eventually(() => listener.events.length === 1, 'the error');
    expect(listener.events).toEqual([{ type: 'error', error: new Error('recognizer busy') }]);
    expect(listener.isDone()).toBe(false);
  });

  it('ends the stream on cancel; a later "done" does not listen again and late results are dropped', async () => {
    const { plugin, stt, start } = speechToText();
    const listener = start();
    await sessionsStarted(plugin, 1);

    // cancel() closes the channel after the stop has settled, so the stream has completed by the
    // time this resolves.
    await stt.cancel();
    expect(listener.isDone()).toBe(true);
    expect(listener.failure()).toBeUndefined();
    plugin.result('late', true);
    plugin.error('error_network');
    plugin.endSession();
    // Adding both counts lets one wait cover a late event as well as an unwanted session.
    await expectNothingMoreHappens(() => listener.events.length + plugin.sessions.length, 'the events and sessions');

    expect(listener.events).toEqual([]);
    expect(plugin.sessions).toHaveLength(1);
  });

  it('cancels harmlessly before any start', async () => {
    const { plugin, stt } = speechToText();
    // The service holds an open channel from its construction, so cancel has something to close
    // even without a stream.
    await expect(stt.cancel()).resolves.toBeUndefined();
    expect(plugin.sessions).toHaveLength(0);
  });

  it('stops listening when its listener leaves without cancelling', async () => {
    const { plugin, start } = speechToText();
    const listener = start();
    await sessionsStarted(plugin, 1);
    listener.leave();
    await eventually(() => plugin.stopCalls === 1, 'the stop');
    expect(plugin.stopCalls).toBe(1);

    // The session's end still triggers the restart path, which finds the channel closed and starts
    // nothing.
    plugin.endSession();
    await expectNothingMoreHappens(() => plugin.sessions.length, 'the sessions');
    expect(plugin.sessions).toHaveLength(1);
  });

  it('numbers the sessions of a new stream from 1 again', async () => {
    const { plugin, stt, start } = speechToText();
    start();
    await sessionsStarted(plugin, 1);
    plugin.endSession();
    await sessionsStarted(plugin, 2);
    await stt.cancel();

    const second = start();
    // The plug-in counts its third session overall, yet the result below carries number 1, because
    // subscribing resets the counter.
    await sessionsStarted(plugin, 3);
    plugin.result('fresh', true);
    expect(second.results()).toEqual([result('fresh', false, 1)]);
  });
});
