/*
 * Drives the two answer sockets of a running backend as a client would: open a lesson session over
 * HTTP, connect, send the hello, then transcripts or audio chunks. Results are checked both in the
 * client's messages and in the server's own record of each connection. One backend serves nearly
 * all tests, with a new access token before each and a control reset after it. The test of the
 * HTTP control starts a second backend of its own.
 */
import path from 'node:path';
import { ANSWER_WAV_DIR, pcmChunks, readWavPcm, silencePcm } from '../../src/test_support/wav_pcm';
import {
  helloFrame,
  openAnswerSocket as open,
  PING_FRAME,
  transcriptFrame as TRANSCRIPT,
  until,
} from '../answer_client';
import { httpRequest } from '../http_request';
import { SPEECH_RMS_THRESHOLD } from './answer_scoring';
import { startBackend } from '../server';
import { issueTestToken, startTestBackend, type TestBackend } from '../test_backend';

const SPEECH = readWavPcm(path.join(ANSWER_WAV_DIR, 'my_name_is_sam.wav'));

/** Whether any 20 ms window of the chunk is louder than speech. */
function isVoiced(chunk: Uint8Array): boolean {
  const data = Buffer.from(chunk);
  // 640 bytes are 320 samples, the same 20 ms window the detector uses. A remainder shorter than a
  // window is ignored.
  for (let offset = 0; offset + 640 <= data.length; offset += 640) {
    let sum = 0;
    for (let i = offset; i < offset + 640; i += 2) sum += data.readInt16LE(i) ** 2;
    if (Math.sqrt(sum / 320) > SPEECH_RMS_THRESHOLD) return true;
  }
  return false;
}

describe('answer sockets of the local backend', () => {
  let backend: TestBackend;
  let accessToken: string;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(async () => {
    accessToken = await issueTestToken(backend);
  });
  // The tests look up recorded connections by index from 0, so those of an earlier test must not
  // remain.
  afterEach(() => backend.control.reset());

  // The session belongs to the learner of the current `accessToken`; a hello that pairs it with
  // another learner's token is refused.
  async function sessionFor(lessonId: number): Promise<string> {
    const answer = await httpRequest(backend.url, `/client-api/lessons/${lessonId}/session`, {
      headers: { authorization: accessToken },
    });
    return (answer.json() as { token: string }).token;
  }

  // The default token is read at each call, so it is the one issued for the running test.
  const hello = (sessionToken: string, order: number, token = accessToken) => helloFrame(sessionToken, order, token);

  it('scores transcripts word by word: partials with the assessed chunks, then the final verdict', async () => {
    const client = await open(`${backend.wsUrl}/client-ws/live-feedback`);
    client.socket.send(hello(await sessionFor(105), 1));
    client.socket.send(TRANSCRIPT('see you', true));
    client.socket.send(TRANSCRIPT('see you tomorrow', false));
    await until(() => client.messages.length === 2);
    expect(client.messages[0]).toEqual({
      type: 'partial',
      assessmentResult: [
        { answerTextChunk: 'see ', status: 'VALID' },
        { answerTextChunk: 'you', status: 'VALID' },
      ],
    });
    // The answer is recorded before the day's words are read, so the daily count already includes
    // these 3 words.
    expect(client.messages[1]).toMatchObject({
      type: 'transcription_response',
      message: 'success',
      scoreLevel: 'SUCCESS',
      correctWords: 3,
      currentDailyWordsChallenge: 123,
    });
    client.socket.close(1001);
    await expect(backend.control.sockets('/client-ws/live-feedback')[0]?.waitForClose()).resolves.toBe(1001);
  });

  describe('spoken answers', () => {
    // Reads what the server sent on the connection with this index, leaving out partials; an empty
    // list when there is no such connection.
    const finals = (index = 0) =>
      (backend.control.sockets('/client-ws/transcription')[index]?.sentTexts ?? [])
        .map(({ text }) => JSON.parse(text) as Record<string, unknown>)
        .filter((message) => message['type'] === 'transcription_response');

    /** Sends the chunks one by one and gives the index of the chunk after which the verdict was sent, or null. */
    async function speak(
      client: Awaited<ReturnType<typeof open>>,
      chunks: readonly Uint8Array[],
    ): Promise<number | null> {
      const record = await backend.control.waitForSocket('/client-ws/transcription');
      for (const [index, chunk] of chunks.entries()) {
        // The count is taken before sending, so the wait below ends with this very chunk and the
        // returned index can be trusted to the chunk.
        const before = record.frames.length;
        client.socket.send(chunk);
        await record.waitForFrames(before + 1);
        if (finals().length > 0) return index;
      }
      return null;
    }

    async function answer(lessonId: number, order: number) {
      const client = await open(`${backend.wsUrl}/client-ws/transcription`);
      client.socket.send(hello(await sessionFor(lessonId), order));
      // With the hello already recorded, `speak` counts audio chunks only.
      await backend.control.waitForSocket('/client-ws/transcription').then((record) => record.waitForFrames(1));
      return client;
    }

    it('judges the spoken answer once its speech is followed by silence, after its last voiced frame and with its words assessed', async () => {
      const client = await answer(101, 2);
      // The added second of silence is longer than the 600 ms needed, so the verdict comes before
      // the chunks run out.
      const chunks = pcmChunks(new Uint8Array(Buffer.concat([SPEECH, silencePcm(1000)])));
      const lastVoiced = chunks.map(isVoiced).lastIndexOf(true);
      const verdictAfter = await speak(client, chunks);
      expect(verdictAfter).not.toBeNull();
      // 100 ms chunks: the verdict follows the last voiced one by the end-of-speech silence, not later
      expect((verdictAfter ?? 0) - lastVoiced).toBeGreaterThanOrEqual(5);
      // A 100 ms chunk is five whole windows, so at most 80 ms of silence follow the last voiced
      // window in its own chunk. Five more chunks give at most 580 ms and six give at least 600,
      // so the distance is 6, with one chunk of slack either way.
      expect((verdictAfter ?? 0) - lastVoiced).toBeLessThanOrEqual(7);
      expect(finals()).toEqual([
        expect.objectContaining({
          message: 'success',
          scoreLevel: 'SUCCESS',
          correctWords: 4,
          goToNextQuestion: true,
          assessmentResult: ['My ', 'name ', 'is ', 'Sam'].map((word) => ({ answerTextChunk: word, status: 'VALID' })),
        }),
      ]);
      // `finals` reads the server's side; the client must receive the message too before it
      // closes.
      await until(() => client.messages.length === 1);
      client.socket.close();
    });

    it('waits while the input still arrives, and judges it once the input has ended', async () => {
      // Only the date is faked, so it stands still until the test moves it, while the timers and
      // callbacks the sockets depend on keep running.
      jest.useFakeTimers({
        doNotFake: [
          'setImmediate',
          'setTimeout',
          'setInterval',
          'clearTimeout',
          'clearInterval',
          'clearImmediate',
          'nextTick',
          'queueMicrotask',
          'hrtime',
          'performance',
        ],
      });
      try {
        const client = await answer(101, 2);
        // The pause at the end of the recording is shorter than 600 ms, so the audio alone brings
        // no verdict.
        expect(await speak(client, pcmChunks(SPEECH))).toBeNull();
        const record = await backend.control.waitForSocket('/client-ws/transcription');
        client.socket.send(PING_FRAME);
        // Pings count as recorded frames. The length is read in the same turn as the send, before
        // the ping can arrive.
        await record.waitForFrames(record.frames.length + 1);
        expect(finals()).toEqual([]);
        // Exactly 600 ms since the last audio frame is enough for the next ping to treat the input
        // as ended.
        jest.setSystemTime(Date.now() + 600);
        client.socket.send(PING_FRAME);
        await until(() => finals().length === 1);
        expect(finals()[0]).toMatchObject({ message: 'success', correctWords: 4 });
        client.socket.close();
      } finally {
        // Restored even on failure, so that later tests do not run with a frozen date.
        jest.useRealTimers();
      }
    });

    it('judges audio without speech wrong at the time-out, and three pings with no audio at all', async () => {
      const silent = await answer(101, 2);
      const chunks = pcmChunks(silencePcm(4000));
      // Thirty chunks of 100 ms make the 3000 ms time-out, and the thirtieth has index 29; the
      // last ten are never sent.
      expect(await speak(silent, chunks)).toBe(29);
      expect(finals()[0]).toMatchObject({
        message: 'failure',
        scoreLevel: 'FAILURE',
        correctWords: 0,
        assessmentResult: [],
      });
      silent.socket.close();

      const mute = await open(`${backend.wsUrl}/client-ws/transcription`);
      mute.socket.send(hello(await sessionFor(101), 2));
      // The first two pings are each answered with a partial; the third reaches
      // `SILENT_PINGS_FOR_WRONG` and brings the failure.
      for (let ping = 0; ping < 3; ping += 1) mute.socket.send(PING_FRAME);
      await until(() => mute.messages.length === 3);
      expect(mute.messages.map((message) => message['type'])).toEqual(['partial', 'partial', 'transcription_response']);
      // This is the test's second connection, hence index 1.
      expect(finals(1)[0]).toMatchObject({ message: 'failure' });
      mute.socket.close();
    });
  });

  // The hellos are built by functions because the table is evaluated before any `beforeEach` has
  // set `accessToken` or the backend is up.
  it.each([
    ['a first frame that is not the hello', () => TRANSCRIPT('hello', false)],
    ['an unknown access token', async () => hello(await sessionFor(105), 1, 'not-a-token')],
    ['an unknown session token', () => hello('no-such-session', 1)],
    ['a question order the lesson lacks', async () => hello(await sessionFor(105), 42)],
  ])('refuses %s with an error message and a close', async (_label, makeHello) => {
    const client = await open(`${backend.wsUrl}/client-ws/live-feedback`);
    client.socket.send(await makeHello());
    await expect(client.closed).resolves.toMatchObject({ code: 1008 });
    expect(client.messages[0]).toMatchObject({ type: 'error' });
  });

  it('refuses the next connection when the control over HTTP says so, and lists what arrived', async () => {
    const backendWithControl = await startBackend({ port: 0, control: true, webRoot: null });
    try {
      const scripted = await httpRequest(backendWithControl.url, '/__control/answer', {
        method: 'POST',
        body: { script: { kind: 'refuse' } },
      });
      expect(scripted.status).toBe(200);
      // The scripted refusal shows up as a 503 to the handshake and is used up by it: the `open`
      // further down succeeds.
      await expect(open(`${backendWithControl.wsUrl}/client-ws/transcription`)).rejects.toThrow('503');
      const bad = await httpRequest(backendWithControl.url, '/__control/answer', {
        method: 'POST',
        body: { script: { kind: 'maybe' } },
      });
      // An unknown script kind is rejected and leaves nothing scripted for the next connection.
      expect(bad.status).toBe(400);
      const client = await open(`${backendWithControl.wsUrl}/client-ws/transcription`);
      client.socket.send(new Uint8Array(640));
      await until(() => backendWithControl.control.sockets()[0]?.frames.length === 1);
      const sockets = await httpRequest(backendWithControl.url, '/__control/sockets');
      // The listing over HTTP describes a binary frame by its length in bytes.
      expect(sockets.json()).toMatchObject([
        { path: '/client-ws/transcription', closeCode: null, frames: [{ kind: 'binary', bytes: 640 }] },
      ]);
      client.socket.close();
    } finally {
      await backendWithControl.stop();
    }
  });
});
