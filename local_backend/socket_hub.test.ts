/*
 * Starts one backend in-process and drives its WebSocket paths with real `ws` clients, checking
 * which upgrades are accepted, what a connection's record holds and how it closes. Every test
 * shares that backend: `connect` opens a client and notes its socket, and the hook after each test
 * terminates the noted sockets and resets the control. The checks for zero recorded sockets count
 * on that reset. Since client and server run asynchronously, a test first waits, through
 * `roundTrip`, `until` or the record's own waiters, and only then asserts.
 */
import { WebSocket } from 'ws';
import type { RouteModule } from './route_module';
import { routeModules } from './routes/route_modules';
import { type RunningBackend, startBackend } from './server';
import { SOCKET_PATHS } from './socket_hub';

interface Client {
  readonly socket: WebSocket;
  /** Every text frame the server sent, parsed; collected from before the open, so a greeting is not missed. */
  readonly messages: unknown[];
}

/**
 * A refused upgrade reaches the client as an `error` event whose message carries the HTTP status,
 * so the promise rejects with it.
 */
function open(url: string, headers?: Readonly<Record<string, string>>): Promise<Client> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { headers });
    const messages: unknown[] = [];
    socket.on('message', (data: Buffer) => messages.push(JSON.parse(data.toString())));
    socket.once('open', () => resolve({ socket, messages }));
    socket.once('error', reject);
  });
}

/**
 * Polls once per turn of the event loop, which leaves socket events room to run between checks. It
 * has no time limit of its own.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

/** Resolves once the server has handled everything the client sent before (pongs come back in order). */
function roundTrip(socket: WebSocket): Promise<void> {
  return new Promise((resolve) => {
    // Replies a handler sent synchronously go out ahead of the pong, so `messages` is complete by
    // now too.
    socket.once('pong', () => resolve());
    socket.ping();
  });
}

/**
 * Call this before the step that causes the close: an event that fired earlier is missed and the
 * promise stays pending.
 */
function closed(socket: WebSocket): Promise<number> {
  return new Promise((resolve) => socket.once('close', (code: number) => resolve(code)));
}

describe('answer WebSockets', () => {
  let backend: RunningBackend;
  const opened: WebSocket[] = [];

  // an echo on one path stands in for the scoring added later
  const echoRoutes: RouteModule = ({ sockets }) => {
    sockets.handle('/client-ws/live-feedback', {
      onOpen: (connection) => connection.sendJson({ type: 'hello', query: connection.record.query }),
      onFrame: (connection, frame) => {
        // The throw lands in the hub's `run`, which logs it and closes this connection with 1011.
        if (frame.kind === 'text' && frame.text === 'explode') throw new Error('handler fault');
        connection.sendJson(frame.kind === 'text' ? { echo: frame.text } : { bytes: frame.data.length });
      },
    });
  };

  const connect = async (path: string, headers?: Readonly<Record<string, string>>) => {
    const client = await open(`${backend.wsUrl}${path}`, headers);
    opened.push(client.socket);
    return client;
  };

  beforeAll(async () => {
    backend = await startBackend({ routes: [...routeModules, echoRoutes] });
  });
  afterEach(() => {
    // `splice(0)` empties the shared list as it hands the sockets over, so the next test starts
    // with none.
    for (const socket of opened.splice(0)) socket.terminate();
    backend.control.reset();
  });
  afterAll(() => backend.stop());

  it.each(SOCKET_PATHS.map((path) => [path]))('accepts %s and records its frames, text and binary', async (path) => {
    const { socket } = await connect(`${path}?lang=de`);
    socket.send('{"type":"answer","text":"Hallo"}');
    socket.send(Buffer.from([1, 2, 3]));

    const record = await backend.control.waitForSocket(path);
    expect(record.query).toEqual({ lang: 'de' });
    // Resolves at once if both frames are already recorded, otherwise when the second one is
    // added.
    expect(await record.waitForFrames(2)).toEqual([
      { kind: 'text', text: '{"type":"answer","text":"Hallo"}' },
      { kind: 'binary', data: Buffer.from([1, 2, 3]) },
    ]);
  });

  it('answers a ping with nothing and keeps the connection open', async () => {
    const { socket, messages } = await connect('/client-ws/transcription');
    socket.send('{"type":"ping"}');
    // Without this wait the empty `messages` below could just mean that the server had not handled
    // the ping yet.
    await roundTrip(socket);
    const record = await backend.control.waitForSocket('/client-ws/transcription');
    // The hub records a frame before it sorts out pings, so the ping shows up here although
    // `onFrame` never gets it.
    expect(record.frames).toEqual([{ kind: 'text', text: '{"type":"ping"}' }]);
    expect(messages).toEqual([]);
    expect(socket.readyState).toBe(WebSocket.OPEN);
    expect(record.closedWith).toBeNull();
  });

  it('hands frames other than pings to the path handler', async () => {
    const { socket, messages } = await connect('/client-ws/live-feedback?part=3');
    socket.send('{"type":"ping"}');
    socket.send('chunk');
    socket.send(Buffer.alloc(320));
    await roundTrip(socket);
    expect(messages).toEqual([{ type: 'hello', query: { part: '3' } }, { echo: 'chunk' }, { bytes: 320 }]);
    // what the server sent is recorded too, in order, each with a time no earlier than the one before
    const [record] = backend.control.sockets('/client-ws/live-feedback');
    const sent = record?.sentTexts ?? [];
    expect(sent.map(({ text }) => JSON.parse(text) as unknown)).toEqual(messages);
    // Equal times pass, because two sends can fall in the same millisecond.
    expect(sent.every(({ atMs }, i) => i === 0 || atMs >= (sent[i - 1]?.atMs ?? 0))).toBe(true);
  });

  it('closes only the connection whose handler fails', async () => {
    const failing = await connect('/client-ws/live-feedback');
    const healthy = await connect('/client-ws/live-feedback');
    const failingClosed = closed(failing.socket);
    failing.socket.send('explode');
    expect(await failingClosed).toBe(1011);
    // Same path and same handler as the failed connection, so an echo here shows the handler
    // stayed registered.
    healthy.socket.send('still here');
    await roundTrip(healthy.socket);
    expect(healthy.messages).toEqual([{ type: 'hello', query: {} }, { echo: 'still here' }]);
  });

  // Paths must match exactly: a known path with `/extra` after it is refused like an unknown one.
  it.each([['/client-ws/other'], ['/client-ws/transcription/extra'], ['/client-api/transcription'], ['/']])(
    'refuses an upgrade on %s',
    async (path) => {
      await expect(open(`${backend.wsUrl}${path}`)).rejects.toThrow('Unexpected server response: 404');
      expect(backend.control.sockets()).toHaveLength(0);
    },
  );

  it.each([
    ['a page of another site', { origin: 'https://evil.example' }],
    ['a page of another port', { origin: 'http://127.0.0.1:1' }],
    ['a sandboxed page', { origin: 'null' }],
    ['a rebound host name', { host: 'evil.example' }],
  ])('refuses an upgrade from %s', async (_label, headers) => {
    // The table is built before `beforeAll` has started the backend, so the port is added here.
    // With the right port, only the host name is wrong.
    const withPort = 'host' in headers ? { host: `${headers.host}:${backend.port}` } : headers;
    await expect(open(`${backend.wsUrl}/client-ws/transcription`, withPort)).rejects.toThrow(
      'Unexpected server response: 403',
    );
    expect(backend.control.sockets()).toHaveLength(0);
  });

  // The headers are functions for the same reason: `backend` is still unset while the table is
  // built.
  it.each([
    ['its own page', () => ({ origin: backend.url })],
    [
      'its own page by the name localhost',
      () => ({ origin: `http://localhost:${backend.port}`, host: `localhost:${backend.port}` }),
    ],
    ['a client that is no browser', () => ({})],
  ])('accepts an upgrade from %s', async (_label, headers) => {
    const { socket } = await connect('/client-ws/transcription', headers());
    expect(socket.readyState).toBe(WebSocket.OPEN);
  });

  it('records the close code the client sends', async () => {
    const { socket } = await connect('/client-ws/transcription');
    const record = await backend.control.waitForSocket('/client-ws/transcription');
    socket.close(4001);
    // The server learns of the close only after the client's close frame arrives; until then
    // `closedWith` is null.
    await until(() => record.closedWith !== null);
    expect(record.closedWith).toBe(4001);
  });
});
