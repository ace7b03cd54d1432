/*
 * Each backend test starts its own server with the options it is about, talks to it over real HTTP
 * and WebSockets, and compares what the client received with what `backend.control` recorded. The
 * connection helpers build on each other: a login gives a token, the token opens a lesson session,
 * and both go into the hello. The bound of a single connection's record is tested on
 * `SocketRecord` directly, without a server.
 */
import { helloFrame, openAnswerSocket, transcriptFrame, until } from './answer_client';
import { httpRequest } from './http_request';
import { type RunningBackend, startBackend } from './server';
import { MAX_FRAME_BYTES } from './socket_hub';
import { SocketRecord } from './socket_record';
import { issueTestToken } from './test_backend';

const TEXT_PATH = '/client-ws/live-feedback';

describe('what the local backend keeps, and the limits of its answer sockets', () => {
  let backend: RunningBackend;

  afterEach(() => backend.stop());

  /** A connection on `path` that has said a valid hello for lesson 105's first question. */
  async function helloed(path: string) {
    const accessToken = await issueTestToken(backend);
    const session = await httpRequest(backend.url, '/client-api/lessons/105/session', {
      headers: { authorization: accessToken },
    });
    const client = await openAnswerSocket(`${backend.wsUrl}${path}`);
    // A valid hello gets no reply, so the first message a client sees afterwards is already a
    // result or an error.
    client.socket.send(helloFrame((session.json() as { token: string }).token, 1, accessToken));
    return client;
  }

  async function answerOnce(): Promise<Record<string, unknown>[]> {
    const client = await helloed(TEXT_PATH);
    client.socket.send(transcriptFrame('see you tomorrow', false));
    await until(() => client.messages.length === 1);
    client.socket.close();
    await client.closed;
    return client.messages;
  }

  it('keeps no request and no frame while recording is off, and scores all the same', async () => {
    backend = await startBackend({ record: false });
    expect(await answerOnce()).toEqual([expect.objectContaining({ message: 'success' })]);
    expect([backend.control.requests(), backend.control.sockets()]).toEqual([[], []]);

    backend.control.setRecording(true);
    await answerOnce();
    // Only the second answer is recorded, so it sits at index 0; its two frames are the hello and
    // the transcript.
    expect(backend.control.sockets(TEXT_PATH)[0]?.frames).toHaveLength(2);
    expect(backend.control.requests().map((request) => request.path)).toEqual([
      '/client-api/login',
      '/client-api/lessons/105/session',
    ]);
    backend.control.setRecording(false);
    // Switching recording off also discards what was already kept.
    expect(backend.control.sockets()).toEqual([]);
  });

  it('keeps at most 16 MiB of request bodies, dropping the oldest', async () => {
    backend = await startBackend({});
    // With its JSON wrapper a body is 1,000,013 bytes. Sixteen of them (16,000,208) fit into 16
    // MiB (16,777,216) and a seventeenth does not, so 20 requests must push some out.
    const body = JSON.stringify({ filler: 'x'.repeat(1000 * 1000) });
    for (let i = 0; i < 20; i += 1)
      await httpRequest(backend.url, `/client-api/nothing/${i}`, {
        method: 'POST',
        body,
        headers: { 'content-type': 'application/json' },
      });
    const kept = backend.control.requests().map((request) => request.path);
    expect(kept.length).toBeLessThan(17);
    expect(kept.at(-1)).toBe('/client-api/nothing/19');
  });

  it('keeps a connection only up to its bound, counting what it drops', () => {
    // Bound of 1000 bytes: the second 600 would make 1200, so the first is dropped; the 300 sent
    // then bring the total to 900. Received frames and sent texts share the one budget.
    const record = new SocketRecord(TEXT_PATH, {}, {}, 1000);
    record.addFrame({ kind: 'binary', data: Buffer.alloc(600) });
    record.addFrame({ kind: 'binary', data: Buffer.alloc(600) });
    record.addSent('x'.repeat(300));
    expect([record.frames.length, record.sentTexts.length, record.bytes, record.droppedCount]).toEqual([1, 1, 900, 1]);
  });

  it('closes a connection that says hello and then nothing, telling the client why', async () => {
    backend = await startBackend({ socketLimits: { idleTimeoutMs: 50 } });
    const client = await helloed(TEXT_PATH);
    await expect(client.closed).resolves.toEqual({ code: 1001, reason: 'idle time-out' });
    expect(client.messages).toEqual([{ type: 'error', message: 'no frame for 50 ms' }]);
  });

  it('takes a frame of the size limit and closes the connection on a larger one with 1009 and the reason', async () => {
    backend = await startBackend({});
    const client = await helloed('/client-ws/transcription');
    client.socket.send(Buffer.alloc(MAX_FRAME_BYTES));
    const record = await backend.control.waitForSocket('/client-ws/transcription');
    // The hello and the full-size frame must both be recorded before the larger one goes out,
    // which proves that the limit itself is accepted.
    await record.waitForFrames(2);
    client.socket.send(Buffer.alloc(MAX_FRAME_BYTES + 1));
    await expect(client.closed).resolves.toEqual({ code: 1009, reason: `frame over ${MAX_FRAME_BYTES} bytes` });
    // The oversized frame is not recorded.
    expect(record.frames).toHaveLength(2);
  });
});
