/*
 * Runs the answer processor against a local backend over real sockets, while a test stack plays
 * the microphone, recogniser, connectivity and crash reports. A typical case starts an answer with
 * `record`, waits for the hello with `socketOf`, feeds PCM or recognised text, and then checks the
 * single outcome. The clock is fake but the traffic is real, so time moves only when a case
 * advances it, and effects that cross the socket have to be awaited afterwards.
 */
import path from 'node:path';
import { config as rxjsConfig } from 'rxjs';
import { type SocketRecord } from '@backend/socket_record';
import { startTestBackend, type TestBackend } from '@backend/test_backend';
import { type Result } from '@/common/app/core/result';
import { type ConnectivityResult } from '@/platform/connectivity/connectivity_repository';
import {
  AUDIO_LESSON,
  createAnswerTestStack,
  TEXT_LESSON,
  type AnswerTestStack,
} from '@/test_support/answer_test_stack';
import { ANSWER_WAV_DIR, pcmChunks, readWavPcm, silencePcm } from '@/test_support/wav_pcm';
import { type AnswerResult } from '../entities/answer_result';
import { type AnswerListenerData } from './answer_listener_data';
import { type RecordAnswerArguments } from './answer_processor';
import { AnswerStreamException } from './answer_stream_exception';

const AUDIO_PATH = '/client-ws/transcription';
const TEXT_PATH = '/client-ws/live-feedback';
const SPEECH = readWavPcm(path.join(ANSWER_WAV_DIR, 'my_name_is_sam.wav'));

type Outcome = Result<AnswerResult, AnswerStreamException>;

/** Lets real socket and HTTP traffic run while the clock stands still. */
async function until(condition: () => boolean): Promise<void> {
  // Each turn gives the event loop one pass through the real `setImmediate`, so 5000 counts passes
  // and not milliseconds. The condition is tested before the first wait, and one that already
  // holds costs nothing.
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 5000) throw new Error(`condition never met: ${condition.toString()}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Makes a probe that returns undefined until the promise resolves, so a case can assert that there
 * is no outcome yet without awaiting one. It has no rejection handler, since `recordAnswer` is
 * declared never to reject.
 */
function settled(promise: Promise<Outcome>): () => Outcome | undefined {
  let outcome: Outcome | undefined;
  void promise.then((value) => {
    outcome = value;
  });
  return () => outcome;
}

/**
 * Binary frames are left out but the hello is kept, so a count taken from this list is one higher
 * than the number of pings and transcripts.
 */
const textFrames = (socket: SocketRecord) =>
  socket.frames.flatMap((frame) => (frame.kind === 'text' ? [JSON.parse(frame.text) as Record<string, unknown>] : []));

describe('AnswerProcessorImpl against the local backend', () => {
  let backend: TestBackend;
  let stack: AnswerTestStack;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(async () => {
    // These three stay real because `until` and Node's own socket work depend on them; with
    // `setImmediate` faked, `until` would hang on its first wait.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    stack = await createAnswerTestStack(backend);
  });
  afterEach(async () => {
    // The backend outlives the case, so its script and records are reset here: later cases set
    // their own script and look for their socket at index 0 again.
    await stack.processor.stop();
    jest.useRealTimers();
    backend.control.reset();
  });

  async function record(backendKind: 'audio' | 'text', overrides: Partial<RecordAnswerArguments> = {}) {
    const lesson = backendKind === 'audio' ? AUDIO_LESSON : TEXT_LESSON;
    const sessionToken = await stack.openSession(lesson.id);
    const onProcessing = jest.fn();
    // Taken before the answer starts, so the count equals the index of the socket about to open:
    // after one earlier text answer it is 1, the second socket.
    const socketIndex = backend.control.sockets(backendKind === 'audio' ? AUDIO_PATH : TEXT_PATH).length;
    const answer = stack.processor.recordAnswer({
      language: 'en',
      onProcessing,
      preferredWebsocketBackend: backendKind,
      questionOrder: lesson.questionOrder,
      sessionToken,
      timeout: 12_000,
      ...overrides,
    });
    // Subscribed only after `recordAnswer`, because the stream belongs to the current answer. The
    // latest item is replayed to a new listener, so a late start still sees the current state.
    const data: AnswerListenerData[] = [];
    stack.processor.answerDataStream.subscribe((item) => data.push(item));
    // The answer travels inside an object: returned bare from an async function, its promise would
    // be adopted and `record` would wait for the verdict.
    return { answer, outcome: settled(answer), onProcessing, data, sessionToken, socketIndex };
  }

  async function socketOf(path: string, index: number): Promise<SocketRecord> {
    const socket = await backend.control.waitForSocket(path, index);
    // The first frame is the hello, so callers can index or count frames from a known start.
    await socket.waitForFrames(1);
    return socket;
  }

  async function speak(socket: SocketRecord, pcm: Uint8Array): Promise<void> {
    // There may be no recorder yet, hence the optional access; chunks are emitted only once the
    // newest one is recording.
    await until(() => stack.recorders.opened.at(-1)?.isRecording === true);
    const chunks = pcmChunks(pcm);
    // Waits for the chunks on top of what has already arrived: with the hello and 10 chunks, that
    // is 11 frames. The count holds because the clock stands still meanwhile, so no ping slips in.
    const before = socket.frames.length;
    for (const chunk of chunks) stack.recorders.last.emit(chunk);
    await socket.waitForFrames(before + chunks.length);
  }

  it('streams the spoken PCM after the hello with a ping every second and gets a correct verdict', async () => {
    const { answer, onProcessing, data, sessionToken } = await record('audio');
    const socket = await socketOf(AUDIO_PATH, 0);
    await speak(socket, SPEECH);
    // Makes the first ping due. All PCM has arrived by then, which is why the ping can be expected
    // as the last frame.
    jest.advanceTimersByTime(1000);

    const outcome = await answer;
    expect(outcome.type).toBe('success');
    expect(outcome.type === 'success' && outcome.data).toMatchObject({
      message: 'correct',
      scoreLevel: 'success',
      correctWords: 4,
      goToNextQuestion: true,
    });
    expect(onProcessing).toHaveBeenCalledTimes(1);
    expect(JSON.parse((socket.frames[0] as { text: string }).text)).toMatchObject({
      question_order: 2,
      session_token: sessionToken,
      access_token: stack.accessToken,
    });
    // The order is the point: `slice(1, -1)` cuts off the hello and the closing ping, and nothing
    // but PCM may lie between them.
    const kinds = socket.frames.map((frame) => (frame.kind === 'binary' ? 'pcm' : 'text'));
    expect(kinds[0]).toBe('text');
    expect(kinds.slice(1, -1).every((kind) => kind === 'pcm')).toBe(true);
    expect(textFrames(socket).at(-1)).toEqual({
      transcriptions: [],
      is_partial: false,
      ping: true,
      sttInstanceNumber: null,
    });
    // The joined binary frames must equal the recording byte for byte, so a lost, repeated or
    // reordered chunk fails here.
    expect(Buffer.concat(socket.frames.flatMap((frame) => (frame.kind === 'binary' ? [frame.data] : [])))).toEqual(
      Buffer.from(SPEECH),
    );
    await expect(socket.waitForClose()).resolves.toBe(1001);
    expect(stack.recorders.last.isStopped).toBe(true);
    expect(data.some((item) => item.barValues !== null)).toBe(true);
  });

  it("tells the caller the verdict while the answer's feeds are still open, and ends them right after", async () => {
    const { answer } = await record('audio');
    let isFeedEnded = false;
    stack.processor.answerDataStream.subscribe({ complete: () => (isFeedEnded = true) });
    let wasFeedEndedAtVerdict: boolean | null = null;
    // Registered before the `await` below, so it has run by the time the test goes on. It stores
    // the feed's state at the moment of the verdict; a value still null would mean that it never
    // ran.
    void answer.then(() => (wasFeedEndedAtVerdict = isFeedEnded));
    await speak(await socketOf(AUDIO_PATH, 0), SPEECH);
    jest.advanceTimersByTime(1000);
    expect((await answer).type).toBe('success');
    expect(wasFeedEndedAtVerdict).toBe(false);
    await until(() => isFeedEnded);
  });

  it('ends the answer with an error when the microphone fails, and its bars stop with it', async () => {
    // RxJS hands errors that no subscriber handles to this global hook, so an empty list shows
    // that the microphone's error did not leak past the answer. The setting is shared by
    // everything in the process, which is why `finally` puts the old handler back.
    const unhandled: unknown[] = [];
    const previousHandler = rxjsConfig.onUnhandledError;
    rxjsConfig.onUnhandledError = (error) => unhandled.push(error);
    try {
      const { answer, data } = await record('audio');
      const socket = await socketOf(AUDIO_PATH, 0);
      await speak(socket, SPEECH.subarray(0, 6400));
      stack.recorders.last.fail(new Error('microphone gone'));
      const outcome = await answer;
      expect(outcome.type === 'failure' && outcome.error.kind).toBe('unknown');
      await expect(socket.waitForClose()).resolves.toBe(1001);
      const bars = data.filter((item) => item.barValues !== null).length;
      // Gives a bar feed that was still running three seconds to add items; the count taken just
      // before must not change. RxJS also reports unhandled errors from a timer, so this lets them
      // surface before the list is checked.
      jest.advanceTimersByTime(3000);
      expect(data.filter((item) => item.barValues !== null)).toHaveLength(bars);
      expect(unhandled).toEqual([]);
    } finally {
      rxjsConfig.onUnhandledError = previousHandler;
    }
  });

  it('judges three pings of silence wrong, with the pings one second apart and a listening partial before', async () => {
    const { answer, data } = await record('audio');
    const socket = await socketOf(AUDIO_PATH, 0);
    await speak(socket, silencePcm(500));
    for (let ping = 1; ping <= 3; ping += 1) {
      jest.advanceTimersByTime(1000);
      // Each ping must reach the server before the clock moves on; otherwise several could arrive
      // at the same fake time and the gaps below would not be 1000.
      await until(() => textFrames(socket).filter((frame) => frame['ping'] === true).length === ping);
    }
    const outcome = await answer;
    expect(outcome.type === 'success' && outcome.data).toMatchObject({
      message: 'incorrect',
      scoreLevel: 'failure',
      correctWords: 0,
    });
    const pingTimes = socket.timedFrames
      .filter(({ frame }) => frame.kind === 'text' && frame.text.includes('"ping":true'))
      .map(({ atMs }) => atMs);
    // `slice(1)` shifts the list by one, so index `i` in the original is the ping before `time`.
    // Three pings at 1000, 2000 and 3000 give the two gaps 1000 and 1000.
    expect(pingTimes.slice(1).map((time, i) => time - (pingTimes[i] ?? 0))).toEqual([1000, 1000]);
    expect(data.some((item) => item.answerResult?.liveFeedback === 'Listening…')).toBe(true);
  });

  it('sends each recognised transcript, shows the partial assessment and completes with the final verdict', async () => {
    const { answer, onProcessing, data } = await record('text');
    const socket = await socketOf(TEXT_PATH, 0);
    await until(() => stack.recognizer.sessions.length === 1);
    // A result without words becomes null in `WebSocketTranscriptFrames.ofResult`, so the frames
    // compared below must begin with `see you`.
    stack.recognizer.result('', false, 0, [{ recognizedWords: '', confidence: 0 }]);
    stack.recognizer.result('see you', false, 1);
    // The partial has to be seen before the final transcript is given, since the verdict that
    // follows ends the answer and its feed.
    await until(() => data.some((item) => item.answerResult !== null));
    stack.recognizer.result('See you tomorrow', true, 1);

    const outcome = await answer;
    expect(outcome.type === 'success' && outcome.data).toMatchObject({
      message: 'correct',
      scoreLevel: 'success',
      correctWords: 3,
    });
    expect(onProcessing).toHaveBeenCalled();
    const partial = data.find((item) => item.answerResult !== null)?.answerResult;
    expect(partial?.assessmentResult.map((chunk) => chunk.answerTextChunk)).toEqual(['see ', 'you']);
    // `slice(1)` skips the hello. Each text stands twice, first as the result's own and then as
    // its alternate, and `is_partial` is the opposite of the final flag passed to the recogniser.
    expect(socket.frames.slice(1).map((frame) => (frame.kind === 'text' ? frame.text : 'binary'))).toEqual([
      '{"transcriptions":[{"transcription_text":"see you","confidence":1.0},{"transcription_text":"see you","confidence":1.0}],"is_partial":true,"ping":false,"sttInstanceNumber":1}',
      '{"transcriptions":[{"transcription_text":"See you tomorrow","confidence":1.0},{"transcription_text":"See you tomorrow","confidence":1.0}],"is_partial":false,"ping":false,"sttInstanceNumber":1}',
    ]);
    await expect(socket.waitForClose()).resolves.toBe(1001);
  });

  it("adds the correct words to the learner's words of today", async () => {
    const first = await record('text');
    await socketOf(TEXT_PATH, first.socketIndex);
    await until(() => stack.recognizer.sessions.length >= 1);
    stack.recognizer.result('See you tomorrow', true, 1);
    const firstOutcome = await first.answer;
    const second = await record('text');
    await socketOf(TEXT_PATH, second.socketIndex);
    // The second answer needs a session of its own; a result given before that could still belong
    // to the first answer's session.
    await until(() => stack.recognizer.sessions.length >= 2);
    stack.recognizer.result('See you tomorrow', true, 1);
    const secondOutcome = await second.answer;
    const totals = [firstOutcome, secondOutcome].map((outcome) =>
      outcome.type === 'success' ? outcome.data.currentDailyWordsChallenge : null,
    );
    // Each verdict adds its three correct words, so 123 becomes 126, which puts the total before
    // the first answer at 120.
    expect(totals).toEqual([123, 126]);
  });

  it.each([
    ['without any partial', { kind: 'silent' as const }],
    [
      'after partials',
      { kind: 'partials' as const, partials: [{ type: 'partial', liveFeedback: 'Almost' }], isSilentAfter: true },
    ],
  ])("times out after the part's time-out %s, and closes the socket", async (_label, script) => {
    backend.control.scriptAnswer(script);
    const { outcome, data } = await record('audio', { timeout: 5000 });
    const socket = await socketOf(AUDIO_PATH, 0);
    // One millisecond short of the time-out, four pings have fallen due; with the hello that makes
    // the five text frames awaited next, and there must be no outcome yet.
    jest.advanceTimersByTime(4999);
    await until(() => textFrames(socket).length >= 5);
    expect(outcome()).toBeUndefined();
    jest.advanceTimersByTime(1);
    await until(() => outcome() !== undefined);
    expect(outcome()?.type === 'failure' && outcome()?.equals(outcome())).toBe(true);
    expect(outcome()).toMatchObject({ error: AnswerStreamException.timeout() });
    await expect(socket.waitForClose()).resolves.toBe(1001);
    // Ties the check to the script: `Almost` must appear in the run that sends it and be absent
    // from the silent one.
    expect(data.some((item) => item.answerResult?.liveFeedback === 'Almost')).toBe(script.kind === 'partials');
    // Closing the socket after the time-out must not try to complete the answer a second time,
    // which would leave such a log entry.
    const repeats = stack.loggers
      .filterLogs('AnswerProcessor')
      .filter((entry) => String(entry.message).includes('already completed'));
    expect(repeats).toHaveLength(0);
  });

  // The last report before the time-out decides the error: wifi then none ends as network, none
  // then wifi as a plain time-out.
  it.each<[string, ConnectivityResult[], AnswerStreamException]>([
    ['offline since before the answer', ['none'], AnswerStreamException.network()],
    ['gone offline during the answer', ['wifi', 'none'], AnswerStreamException.network()],
    ['back online before the time-out', ['none', 'wifi'], AnswerStreamException.timeout()],
  ])('ends a silent answer at its time-out on a device %s with %p', async (_label, reports, error) => {
    backend.control.scriptAnswer({ kind: 'silent' });
    const { outcome } = await record('audio', { timeout: 5000 });
    await socketOf(AUDIO_PATH, 0);
    for (const report of reports) stack.connectivity.report(report);
    jest.advanceTimersByTime(5000);
    await until(() => outcome() !== undefined);
    expect(outcome()).toMatchObject({ type: 'failure', error });
  });

  it('fails with unknown on an error message, even after a successful partial, and reports it', async () => {
    backend.control.scriptAnswer({
      kind: 'partials',
      partials: [{ type: 'partial', message: 'success', scoreLevel: 'SUCCESS' }],
      final: { type: 'error' },
    });
    const { answer } = await record('audio');
    const outcome = await answer;
    expect(outcome.type).toBe('failure');
    expect(outcome.type === 'failure' && outcome.error.kind).toBe('unknown');
    // The text names the type of the server's result but shows none of its fields; the crash
    // report's reason is just as short.
    expect(String(outcome.type === 'failure' ? outcome.error : '')).toBe(
      'AnswerStreamException.unknown(originalException: AnswerResult)',
    );
    expect(stack.crashlytics.reports.map((report) => report.reason)).toContain('AnswerResult');
  });

  // The clock isn't advanced in these cases, so the failure has to come from the lost connection
  // itself and not from the time-out.
  it.each([
    ['a refused connection', { kind: 'refuse' as const }],
    ['a close right after the hello', { kind: 'closeAfterHello' as const }],
    ['a connection dropped after the hello', { kind: 'drop' as const }],
  ])('fails at once with a network error on %s', async (_label, script) => {
    backend.control.scriptAnswer(script);
    const { answer } = await record('audio');
    const outcome = await answer;
    expect(outcome.type === 'failure' && outcome.error).toEqual(AnswerStreamException.network());
  });

  it('waits for a delayed verdict within the time-out', async () => {
    backend.control.scriptAnswer({ kind: 'delayed', delayMs: 3000 });
    const { outcome } = await record('text');
    const socket = await socketOf(TEXT_PATH, 0);
    await until(() => stack.recognizer.sessions.length === 1);
    stack.recognizer.result('See you', true, 1);
    // The hello and the transcript: the server must hold both before the clock moves, so that the
    // 3000 ms delay is measured from here.
    await socket.waitForFrames(2);
    // Two pings are due after 2999 ms, which with the hello and the transcript makes four text
    // frames. The next millisecond completes the delay and releases the verdict.
    jest.advanceTimersByTime(2999);
    await until(() => textFrames(socket).length >= 4);
    expect(outcome()).toBeUndefined();
    jest.advanceTimersByTime(1);
    await until(() => outcome() !== undefined);
    expect(outcome()).toMatchObject({ type: 'success', data: { scoreLevel: 'neutral', correctWords: 2 } });
  });

  it.each([
    ['error_permission', 'permissionsNotGranted'],
    ['error_network', 'network'],
  ])('ends a text answer when the recogniser reports %s', async (code, kind) => {
    const { answer } = await record('text');
    await socketOf(TEXT_PATH, 0);
    await until(() => stack.recognizer.sessions.length === 1);
    stack.recognizer.error(code);
    const outcome = await answer;
    expect(outcome.type === 'failure' && outcome.error.kind).toBe(kind);
  });

  it('goes on after a busy recogniser, with a crash report, to the final verdict', async () => {
    const { answer, outcome } = await record('text');
    await socketOf(TEXT_PATH, 0);
    await until(() => stack.recognizer.sessions.length === 1);
    stack.recognizer.error('error_busy');
    // The report shows that the error was handled, so the undefined outcome checked next means the
    // answer survived it, not that it is still on its way.
    await until(() => stack.crashlytics.reports.length === 1);
    expect(outcome()).toBeUndefined();
    stack.recognizer.result('See you tomorrow', true, 1);
    expect((await answer).type).toBe('success');
    expect(stack.crashlytics.reports[0]?.reason).toContain('error_busy');
  });

  it("fails with initialization when the recogniser cannot start, and logs the socket's later end as a repeat", async () => {
    stack.recognizer.initializeAnswer = false;
    const { answer, onProcessing } = await record('text');
    const outcome = await answer;
    expect(outcome.type === 'failure' && outcome.error).toEqual(AnswerStreamException.initialization());
    expect(onProcessing).not.toHaveBeenCalled();
    // The failure is already delivered when the socket ends and tries to complete the answer
    // again. That second attempt is logged and dropped, without a crash report.
    await until(() =>
      stack.loggers
        .filterLogs('AnswerProcessor')
        .some((entry) => String(entry.message).includes('Trying to complete already completed method')),
    );
    expect(stack.crashlytics.reports).toHaveLength(0);
  });

  it('ends the answer in flight before starting the next one', async () => {
    backend.control.scriptAnswer({ kind: 'silent' });
    const first = await record('audio');
    const firstSocket = await socketOf(AUDIO_PATH, 0);
    const second = await record('audio');
    const firstOutcome = await first.answer;
    // The first answer's input ends without a verdict, so its socket resolves with null, and the
    // processor reports that as an unknown failure.
    expect(firstOutcome.type === 'failure' && String(firstOutcome.error)).toBe(
      'AnswerStreamException.unknown(originalException: Error: Nullable result)',
    );
    await expect(firstSocket.waitForClose()).resolves.toBe(1001);
    const secondSocket = await socketOf(AUDIO_PATH, 1);
    // Counted once the first socket has closed, so any growth would mean that the second answer's
    // speech went to the wrong socket.
    const before = firstSocket.frames.length;
    await speak(secondSocket, SPEECH);
    jest.advanceTimersByTime(1000);
    expect((await second.answer).type).toBe('success');
    expect(firstSocket.frames).toHaveLength(before);
  });

  it('gives a wrong final result at once, without a socket, when no credentials are stored', async () => {
    // Replaces the signed-in stack from `beforeEach`; `afterEach` then stops this one, as it reads
    // the shared variable.
    stack = await createAnswerTestStack(backend, { isSignedIn: false });
    const { answer } = await record('audio');
    const outcome = await answer;
    expect(outcome.type === 'success' && outcome.data).toMatchObject({
      type: 'transcriptionResponse',
      message: 'incorrect',
      scoreLevel: 'failure',
    });
    // Asked without a path, so it covers the audio and the text endpoint alike.
    expect(backend.control.sockets()).toHaveLength(0);
  });
});
