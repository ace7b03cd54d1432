import { helloFrame, openAnswerSocket as open, transcriptFrame as TRANSCRIPT, until } from '../answer_client';
import { httpRequest } from '../http_request';
import { startBackend } from '../server';
import { issueTestToken, startTestBackend, type TestBackend } from '../test_backend';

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
  afterEach(() => backend.control.reset());

  async function sessionFor(lessonId: number): Promise<string> {
    const answer = await httpRequest(backend.url, `/client-api/lessons/${lessonId}/session`, { headers: { authorization: accessToken } });
    return (answer.json() as { token: string }).token;
  }

  const hello = (sessionToken: string, order: number, token = accessToken) => helloFrame(sessionToken, order, token);

  it('scores transcripts word by word: partials with the assessed chunks, then the final verdict', async () => {
    const client = await open(`${backend.wsUrl}/client-ws/live-feedback`);
    client.socket.send(hello(await sessionFor(105), 1));
    client.socket.send(TRANSCRIPT('see you', true));
    client.socket.send(TRANSCRIPT('see you tomorrow', false));
    await until(() => client.messages.length === 2);
    expect(client.messages[0]).toEqual({ type: 'partial', assessmentResult: [{ answerTextChunk: 'see', status: 'VALID' }, { answerTextChunk: 'you', status: 'VALID' }] });
    expect(client.messages[1]).toMatchObject({ type: 'transcription_response', message: 'success', scoreLevel: 'SUCCESS', correctWords: 3, currentDailyWordsChallenge: 123 });
    client.socket.close(1001);
    await expect(backend.control.sockets('/client-ws/live-feedback')[0]?.waitForClose()).resolves.toBe(1001);
  });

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
      const scripted = await httpRequest(backendWithControl.url, '/__control/answer', { method: 'POST', body: { script: { kind: 'refuse' } } });
      expect(scripted.status).toBe(200);
      await expect(open(`${backendWithControl.wsUrl}/client-ws/transcription`)).rejects.toThrow('503');
      const bad = await httpRequest(backendWithControl.url, '/__control/answer', { method: 'POST', body: { script: { kind: 'maybe' } } });
      expect(bad.status).toBe(400);
      const client = await open(`${backendWithControl.wsUrl}/client-ws/transcription`);
      client.socket.send(new Uint8Array(640));
      await until(() => backendWithControl.control.sockets()[0]?.frames.length === 1);
      const sockets = await httpRequest(backendWithControl.url, '/__control/sockets');
      expect(sockets.json()).toMatchObject([{ path: '/client-ws/transcription', closeCode: null, frames: [{ kind: 'binary', bytes: 640 }] }]);
      client.socket.close();
    } finally {
      await backendWithControl.stop();
    }
  });
});
