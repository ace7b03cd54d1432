/*
 * Drives running backends over real HTTP and raw sockets and checks how they route, record, limit
 * and refuse requests. The first group adds a small set of item routes to the standard ones and
 * reads the outcome from two sides: the answer the client gets, and the requests the control has
 * recorded. The second group checks that state starts from the seed file, keeps changes between
 * requests and returns to the seed on reset. Each group shares one server, so every test has to
 * leave it able to serve the next.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { httpRequest } from './http_request';
import { JSON_BODY_LIMIT_BYTES } from './read_request';
import type { RouteModule } from './route_module';
import { routeModules } from './routes/route_modules';
import { type RunningBackend, startBackend } from './server';

/**
 * Test routes that show what a handler receives: the decoded path parameter, and the body after
 * parsing.
 */
const itemRoutes: RouteModule = ({ router }) => {
  router.get('/client-api/items/:itemId', (request) => ({ json: { itemId: request.params['itemId'] } }));
  router.post('/client-api/items', (request) => ({
    status: 201,
    json: { received: Buffer.isBuffer(request.body) ? request.body.toString('utf8') : request.body },
  }));
  router.get('/client-api/broken', () => {
    // Throws synchronously, before there is a promise; the server has to catch this as well as a
    // rejected one.
    throw new Error('boom');
  });
};

describe('startBackend', () => {
  let backend: RunningBackend;
  const logged: string[] = [];

  beforeAll(async () => {
    // A routes option replaces the default list, so the standard modules have to be named along
    // with the extra one.
    backend = await startBackend({ routes: [...routeModules, itemRoutes], log: (line) => logged.push(line) });
  });
  // Tests below count recorded requests or read the last one, so what one test recorded must be
  // gone before the next.
  afterEach(() => backend.control.reset());
  afterAll(() => backend.stop());

  it('listens on a free 127.0.0.1 port and answers the health route', async () => {
    expect(backend.url).toBe(`http://127.0.0.1:${backend.port}`);
    expect(backend.wsUrl).toBe(`ws://127.0.0.1:${backend.port}`);
    const answer = await httpRequest(backend.url, '/health');
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ status: 'ok' });
  });

  // The hosts are functions because this table is built when the describe block is read, before
  // beforeAll has started the backend and made its port known.
  it.each([
    ['another name, as a page rebinding its DNS to 127.0.0.1 sends', () => `evil.example:${backend.port}`],
    ['the right name on another port', () => '127.0.0.1:1'],
    ['no port', () => '127.0.0.1'],
  ])('answers nothing but 421 to a Host of %s', async (_label, host) => {
    // An ordinary route, an API path and a control path: the host is checked before the three part
    // ways, so all get the same 421.
    for (const requestPath of ['/health', '/client-api/items/1', '/__control/requests']) {
      const answer = await httpRequest(backend.url, requestPath, { headers: { host: host() } });
      expect([requestPath, answer.status]).toEqual([requestPath, 421]);
      expect(answer.text).not.toContain('itemId');
    }
    // A request for another host is turned away before the recording step.
    expect(backend.control.requests()).toHaveLength(0);
  });

  it('serves the app icon as the favicon', async () => {
    const answer = await httpRequest(backend.url, '/favicon.ico');
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'image/png']);
    expect(answer.body.subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  it('answers its own address by the name localhost too', async () => {
    const answer = await httpRequest(backend.url, '/health', { headers: { host: `localhost:${backend.port}` } });
    expect(answer.status).toBe(200);
  });

  it('routes by pattern, decodes parameters, and records the request as sent', async () => {
    // "%2F" must not be decoded before matching, or "a/b" would be two segments and miss the
    // pattern. The handler gets "a/b" while the recorded path keeps the encoded form. Of the two
    // tag values the last one is kept.
    const answer = await httpRequest(backend.url, '/client-api/items/a%2Fb?page=2&tag=x&tag=y&q=%20z', {
      headers: { 'X-Trace': 'abc' },
    });
    expect(answer.json()).toEqual({ itemId: 'a/b' });
    const recorded = backend.control.lastRequest();
    expect(recorded).toMatchObject({
      method: 'GET',
      path: '/client-api/items/a%2Fb',
      query: { page: '2', tag: 'y', q: ' z' },
      body: null,
    });
    // Sent as "X-Trace", but Node lower-cases the names of incoming headers.
    expect(recorded?.headers['x-trace']).toBe('abc');
    expect(backend.control.requests('/client-api/items/:itemId')).toHaveLength(1);
    expect(backend.control.requests('/health')).toHaveLength(0);
  });

  it('parses a JSON body and keeps any other body as raw bytes', async () => {
    await httpRequest(backend.url, '/client-api/items', { method: 'POST', body: { name: 'Haus', count: 2 } });
    expect(backend.control.lastRequest()?.body).toEqual({ name: 'Haus', count: 2 });

    // Holds a zero byte and a 0x01, which a detour through text handling could alter. With latin1
    // each character becomes exactly one byte, so the comparison covers the body as sent.
    const multipart =
      '--b\r\nContent-Disposition: form-data; name="file"; filename="a.wav"\r\n\r\nRIFF\x00\x01\r\n--b--\r\n';
    const answer = await httpRequest(backend.url, '/client-api/items', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      body: Buffer.from(multipart, 'latin1'),
    });
    expect(answer.status).toBe(201);
    expect(backend.control.lastRequest()?.body).toEqual(Buffer.from(multipart, 'latin1'));
  });

  // This backend has no web root, so "/index.html" ends in the same JSON 404 as an unknown API
  // path. DELETE gives 405 because the path itself matches a GET route.
  it.each([
    ['an unknown API path', 'GET', '/client-api/nothing-here', 404],
    ['an unknown API path under a known one', 'GET', '/client-api/items/1/extra', 404],
    ['a path outside the API with no web export', 'GET', '/index.html', 404],
    ['a known path with another method', 'DELETE', '/client-api/items/1', 405],
  ])('answers %s with a JSON error', async (_label, method, requestPath, status) => {
    const answer = await httpRequest(backend.url, requestPath, { method });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(typeof (answer.json() as { error?: unknown }).error).toBe('string');
  });

  it('names the allowed methods on a 405', async () => {
    const answer = await httpRequest(backend.url, '/client-api/items', { method: 'GET' });
    // Only a POST handler is registered for the path without an id; the GET route needs one more
    // segment.
    expect(answer.headers['allow']).toBe('POST');
  });

  it('rejects a body that is not the JSON it claims to be with 400', async () => {
    // Cut off after the colon. The reader only flags such a body; the 400 is sent later, after the
    // request has been recorded and shown to the control.
    const answer = await httpRequest(backend.url, '/client-api/items', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"name": ',
    });
    expect(answer.status).toBe(400);
  });

  // A chunked body announces no length, so there the limit can only be noticed by counting what
  // arrives; the two rows need different checks.
  it.each([
    ['with a content length', false],
    ['sent in chunks', true],
  ])('refuses a JSON body over 1 MB with 413 %s, and keeps serving', async (_label, isChunked) => {
    // The two quotes are added to a string that already fills the limit, so this is valid JSON
    // exactly two bytes too long.
    const body = `"${'x'.repeat(JSON_BODY_LIMIT_BYTES)}"`;
    const answer = await httpRequest(backend.url, '/client-api/items', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      isChunked,
    });
    expect(answer.status).toBe(413);
    // The refused request is still recorded, by its head alone, so a test can see that it was
    // made.
    expect(backend.control.lastRequest()).toMatchObject({ path: '/client-api/items', body: null });
    expect((await httpRequest(backend.url, '/health')).status).toBe(200);
  });

  it('accepts a multipart upload larger than the JSON limit', async () => {
    // The limit applies to JSON; an upload of twice that size has to arrive whole.
    const upload = Buffer.alloc(JSON_BODY_LIMIT_BYTES * 2, 7);
    const answer = await httpRequest(backend.url, '/client-api/items', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      body: upload,
    });
    expect(answer.status).toBe(201);
    const stored = backend.control.lastRequest()?.body;
    // Buffer.equals: a deep toEqual over 2 MB takes half a minute
    expect(Buffer.isBuffer(stored) && stored.equals(upload)).toBe(true);
  });

  it('drops a request whose client leaves mid-body, and keeps serving', async () => {
    const socket = connect(backend.port, '127.0.0.1');
    await new Promise<void>((resolve) => socket.once('connect', resolve));
    // The listener is attached before the socket is destroyed, so the close event cannot be
    // missed.
    const isClosed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    socket.write(
      'POST /client-api/items HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"na',
    );
    socket.destroy();
    await isClosed;
    expect((await httpRequest(backend.url, '/health')).status).toBe(200);
    expect(backend.control.requests('/client-api/items')).toHaveLength(0);
  });

  // Node's own limit would hold the connection for 60 s; the jest time-out below ends the test long before
  it('answers 408 and closes a connection whose client trickles its headers past a few seconds', async () => {
    const socket = connect(backend.port, '127.0.0.1');
    await new Promise<void>((resolve) => socket.once('connect', resolve));
    const received: Buffer[] = [];
    // Reading also keeps the socket flowing: with unread data left in it, the end of the
    // connection and the close event would not come through.
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    // a header line may still be on its way when the server hangs up
    const writeErrors: Error[] = [];
    // An error event without a listener is thrown, which would fail the test for a write that
    // merely came too late.
    socket.on('error', (error) => writeErrors.push(error));
    const isClosed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    // No blank line follows, so the headers stay incomplete however many lines are added later.
    socket.write(`GET /health HTTP/1.1\r\nHost: 127.0.0.1:${backend.port}\r\n`);
    let line = 0;
    // A line every 250 ms means the connection is never idle, so only a limit on the total time
    // can end it. With 5 s for headers and a check every 500 ms, the server hangs up after roughly
    // 5 to 5.5 s.
    const trickle = setInterval(() => {
      line += 1;
      if (!socket.destroyed) socket.write(`X-Slow-${line}: ${line}\r\n`);
    }, 250);
    try {
      await isClosed;
    } finally {
      // Cleared even when the wait fails, or the timer would keep running after the test.
      clearInterval(trickle);
    }
    expect(Buffer.concat(received).toString('latin1')).toMatch(/^HTTP\/1\.1 408 Request Timeout\r\n/);
    expect((await httpRequest(backend.url, '/health')).status).toBe(200);
  }, 15_000);

  it('turns a failing handler into a 500 and reports it', async () => {
    const answer = await httpRequest(backend.url, '/client-api/broken');
    expect(answer.status).toBe(500);
    expect(answer.json()).toEqual({ error: 'internal error' });
    // The cause appears in the log only; the client gets the general text.
    expect(logged.join('\n')).toContain('boom');
    expect((await httpRequest(backend.url, '/client-api/items/1')).status).toBe(200);
  });
});

describe('BackendState through the control', () => {
  let fixturesDir: string;
  let backend: RunningBackend;

  // Both handlers look up state.users on each request instead of keeping a reference from
  // registration, so they see the seed again after a reset. An unknown user is answered with JSON
  // null.
  const userRoutes: RouteModule = ({ router, state }) => {
    router.get('/client-api/users/:userId', (request) => ({
      json: state.users[request.params['userId'] ?? ''] ?? null,
    }));
    router.put('/client-api/users/:userId', (request) => {
      Object.assign(state.users, { [request.params['userId'] ?? '']: request.body });
      return { status: 204 };
    });
  };

  beforeAll(async () => {
    fixturesDir = mkdtempSync(path.join(tmpdir(), 'backend-state-'));
    writeFileSync(path.join(fixturesDir, 'seed.json'), JSON.stringify({ users: { u1: { name: 'Ada', tags: ['a'] } } }));
    // Only the user routes are served here, none of the standard ones.
    backend = await startBackend({ fixturesDir, routes: [userRoutes] });
  });
  afterAll(async () => {
    await backend.stop();
    rmSync(fixturesDir, { recursive: true, force: true });
  });

  it('serves the seed, keeps changes, and re-seeds on reset', async () => {
    // One change overwrites a seeded user and the next adds a new one, so the reset must both
    // restore and remove.
    await httpRequest(backend.url, '/client-api/users/u1', { method: 'PUT', body: { name: 'Grace', tags: [] } });
    await httpRequest(backend.url, '/client-api/users/u2', { method: 'PUT', body: { name: 'Alan' } });
    expect((await httpRequest(backend.url, '/client-api/users/u1')).json()).toEqual({ name: 'Grace', tags: [] });

    backend.control.reset();
    expect((await httpRequest(backend.url, '/client-api/users/u1')).json()).toEqual({ name: 'Ada', tags: ['a'] });
    expect((await httpRequest(backend.url, '/client-api/users/u2')).json()).toBeNull();
  });

  // A null seed means that no file is written at all. The list in the last row is valid JSON, so
  // it is the shape check that has to refuse it.
  it.each([
    ['no seed file', null, /cannot read .*seed\.json/],
    ['a seed that is not JSON', '{"users": ', /not JSON/],
    ['a section that is a list', '{"courses": []}', /"courses" must be an object/],
  ])('refuses to start with %s', async (_label, seed, message) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'backend-seed-'));
    if (seed !== null) writeFileSync(path.join(dir, 'seed.json'), seed);
    // The state is built before the server is created, so a rejected start leaves no port open and
    // there is nothing to stop.
    await expect(startBackend({ fixturesDir: dir })).rejects.toThrow(message);
    rmSync(dir, { recursive: true, force: true });
  });
});
