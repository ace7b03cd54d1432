/*
 * Checks how a test can steer the local backend: script its answers, hold requests, refuse a
 * token, read what arrived and reset it all. The first suite calls `backend.control` in process,
 * the second uses the `/__control` routes, and the third shows that those routes answer 404 on a
 * backend started without them. Requests go over real HTTP through `httpRequest`, so the checks
 * see what a client would. Each suite shares one server among its tests, and in the first two the
 * reset after each test keeps scripts, holds and records from leaking into the next.
 */
import { type HttpAnswer, httpRequest } from './http_request';
import type { RouteModule } from './route_module';
import { routeModules } from './routes/route_modules';
import { type RunningBackend, startBackend } from './server';
import { issueTestToken, startTestBackend, type TestBackend } from './test_backend';

/**
 * These routes make a real answer easy to tell from a scripted one. The GET echoes its parameter
 * under `real`, and the POST counts in the backend's state, which shows whether a reset brought
 * back a fresh seed.
 */
const counterRoutes: RouteModule = ({ router, state }) => {
  router.get('/client-api/items/:itemId', (request) => ({ json: { real: request.params['itemId'] } }));
  router.post('/client-api/counter', () => {
    // A missing count is taken as 0, so the first POST after a fresh seed answers 1.
    const count = Number(state.buzzers['count'] ?? 0) + 1;
    Object.assign(state.buzzers, { count });
    return { json: { count } };
  });
};

/** Settles-or-not flag for a pending answer, to show a held request is still unanswered. */
function track(answer: Promise<HttpAnswer>): { readonly isSettled: () => boolean } {
  // A promise cannot be asked whether it has settled, so `finally` flips a flag on success or
  // failure alike.
  let isSettled = false;
  void answer.finally(() => {
    isSettled = true;
  });
  // Returned as a function so that the caller reads the flag's current value; a plain boolean
  // would stay false.
  return { isSettled: () => isSettled };
}

describe('BackendControl in process', () => {
  let backend: RunningBackend;

  beforeAll(async () => {
    // The test's own routes are added beside the regular ones because the token test also calls
    // the app's profile and challenges paths.
    backend = await startBackend({ routes: [...routeModules, counterRoutes] });
  });
  afterEach(() => {
    // Restored here and not at the end of the delay test, so that a failed assertion there cannot
    // leave fake timers on for later tests.
    jest.useRealTimers();
    backend.control.reset();
  });
  afterAll(() => backend.stop());

  const get = (requestPath: string) => httpRequest(backend.url, requestPath);

  it('answers the next matching request with the script, once by default', async () => {
    // The pattern matches any item id, and with no `times` the script serves one request: the
    // first GET of item 7 gets the 401, the second reaches the route.
    backend.control.script('/client-api/items/:itemId', {
      status: 401,
      json: { error: 'expired' },
      headers: { 'X-Reason': 'token' },
    });
    const scripted = await get('/client-api/items/7');
    expect(scripted.status).toBe(401);
    expect(scripted.json()).toEqual({ error: 'expired' });
    // Node lower-cases the names of incoming headers, so `X-Reason` is read as `x-reason`.
    expect(scripted.headers['x-reason']).toBe('token');
    expect((await get('/client-api/items/7')).json()).toEqual({ real: '7' });
  });

  it('sends a raw body as is, so a malformed answer can be scripted', async () => {
    // The script names no status, and the answer is expected to default to 200.
    backend.control.script('/client-api/items/1', { raw: '{"oops"' });
    const answer = await get('/client-api/items/1');
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('{"oops"');
  });

  it('uses scripts in order, honours times and method, and leaves other paths alone', async () => {
    // Scripts for one path queue up: this one serves requests one and two, the next serves the
    // third, and the fourth finds none left and gets `{ real: '1' }`.
    backend.control.script('/client-api/items/1', { json: 'first' }, { times: 2 });
    backend.control.script('/client-api/items/1', { json: 'third' });
    // The method is given in lower case on purpose: it still has to match a POST.
    backend.control.script('/client-api/counter', { json: 'posted' }, { method: 'post' });
    expect((await get('/client-api/items/2')).json()).toEqual({ real: '2' });
    // The requests are awaited one at a time, since the order of arrival decides which script each
    // one uses.
    const answers = [
      await get('/client-api/items/1'),
      await get('/client-api/items/1'),
      await get('/client-api/items/1'),
      await get('/client-api/items/1'),
    ];
    expect(answers.map((a) => a.json())).toEqual(['first', 'first', 'third', { real: '1' }]);
    expect((await httpRequest(backend.url, '/client-api/counter', { method: 'POST' })).json()).toBe('posted');
  });

  it('keeps a script with times Infinity', async () => {
    // This script is never used up, so only the reset after the test stops `/health` from
    // answering 503.
    backend.control.script('/health', { status: 503 }, { times: Infinity });
    const statuses = [(await get('/health')).status, (await get('/health')).status, (await get('/health')).status];
    expect(statuses).toEqual([503, 503, 503]);
  });

  it.each([
    ['a path with a query', '/client-api/items?x=1', {}],
    ['a relative path', 'client-api/items', {}],
    ['times 0', '/client-api/items', { times: 0 }],
    ['fractional times', '/client-api/items', { times: 1.5 }],
  ])('refuses a script with %s', (_label, scriptPath, options) => {
    // The check happens while the script is being registered, so the call throws synchronously and
    // needs the wrapping function.
    expect(() => backend.control.script(scriptPath, { status: 500 }, options)).toThrow();
  });

  it('holds requests in arrival order until each is released', async () => {
    const first = backend.control.hold('/client-api/items/:itemId');
    const second = backend.control.hold('/client-api/items/:itemId');
    const firstAnswer = get('/client-api/items/a');
    // Waiting for the first request to arrive before sending the second fixes which hold gets
    // which; sent together, they could arrive in either order.
    expect((await first.request()).path).toBe('/client-api/items/a');
    const secondAnswer = get('/client-api/items/b');
    expect((await second.request()).path).toBe('/client-api/items/b');
    const firstTracked = track(firstAnswer);

    // The later request is released first, to show that the holds are independent: 'b' is answered
    // while 'a' stays parked.
    await second.release({ json: 'fresh' });
    expect((await secondAnswer).json()).toBe('fresh');
    expect(firstTracked.isSettled()).toBe(false);

    // A release without a reply lets the request go on to its real route.
    await first.release();
    expect((await firstAnswer).json()).toEqual({ real: 'a' });
  });

  it('lets a request released without a reply go on to its script', async () => {
    const held = backend.control.hold('/client-api/items/1');
    const answer = get('/client-api/items/1');
    await held.request();
    // The script is added only after the request was parked, which proves that scripts are looked
    // up on release and not on arrival.
    backend.control.script('/client-api/items/1', { status: 500 });
    await held.release();
    expect((await answer).status).toBe(500);
  });

  it('release waits for the request to arrive', async () => {
    const held = backend.control.hold('/client-api/counter', { method: 'POST' });
    // Not awaited here, because the request that it waits for is sent on the next line; awaiting
    // it at once would hang.
    const released = held.release({ json: 'late' });
    const answer = await httpRequest(backend.url, '/client-api/counter', { method: 'POST' });
    await released;
    expect(answer.json()).toBe('late');
  });

  it('reset clears scripts and records, answers a parked request from the fresh seed, and cancels waiting holds', async () => {
    // Raises the count to 1, so the parked POST would answer 2 if the reset did not bring back the
    // seed.
    await httpRequest(backend.url, '/client-api/counter', { method: 'POST' });
    backend.control.script('/client-api/items/1', { status: 500 }, { times: Infinity });
    const parked = backend.control.hold('/client-api/counter');
    const waiting = backend.control.hold('/client-api/items/:itemId');
    const parkedAnswer = httpRequest(backend.url, '/client-api/counter', { method: 'POST' });
    // The request must be parked before the reset; otherwise the hold would still be waiting and
    // would be cancelled instead.
    await parked.request();
    backend.control.reset();

    expect((await parkedAnswer).json()).toEqual({ count: 1 });
    await expect(waiting.request()).rejects.toThrow('cancelled');
    expect((await get('/client-api/items/1')).json()).toEqual({ real: '1' });
    // Only the GET just above is listed: the records from before the reset are gone, and the
    // parked request is not recorded again when it is answered.
    expect(backend.control.requests()).toHaveLength(1);
  });

  it('refuses the next request that needs a token, whatever it carries, once; a reset forgets the refusal', async () => {
    const token = await issueTestToken(backend);
    const profile = () => httpRequest(backend.url, '/client-api/user/profile', { headers: { authorization: token } });
    backend.control.refuseNextToken();
    // `/health` needs no token, so it neither fails nor uses up the refusal.
    expect((await get('/health')).status).toBe(200);
    expect([(await profile()).status, (await profile()).status]).toEqual([401, 200]);

    backend.control.refuseNextToken();
    backend.control.reset();
    // Issued after the reset, so the 200 below does not depend on an earlier token outliving it.
    const fresh = await issueTestToken(backend);
    expect(
      (await httpRequest(backend.url, '/client-api/challenges', { headers: { authorization: fresh } })).status,
    ).toBe(200);
  });

  it('answers a delayed reply only after its delay', async () => {
    // `setTimeout` stays faked so that the minute can be skipped, while `nextTick` and
    // `setImmediate` stay real because the HTTP exchange and the loop below need them to move on.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval', 'Date', 'performance'],
    });
    backend.control.script('/health', { json: 'slow', delayMs: 60_000 });
    const answer = get('/health');
    const tracked = track(answer);
    // Waits until the server has set its delay timer. Advancing the clock earlier would fire
    // nothing, and the timer set afterwards would never run out.
    while (jest.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(tracked.isSettled()).toBe(false);
    jest.advanceTimersByTime(60_000);
    expect((await answer).json()).toBe('slow');
  });
});

describe('control over HTTP', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterEach(() => backend.control.reset());
  afterAll(() => backend.stop());

  // Without a body the method follows the path's ending: `/__control/reset` is a POST,
  // `/__control/requests` a GET. A path such as `/__control/requests?path=/health` does not end in
  // 'requests' and would go out as a POST.
  const control = (requestPath: string, body?: unknown) =>
    httpRequest(
      backend.url,
      requestPath,
      body === undefined ? { method: requestPath.endsWith('requests') ? 'GET' : 'POST' } : { method: 'POST', body },
    );

  it('scripts the next answer, lists requests, and resets', async () => {
    const scripted = await control('/__control/script', {
      path: '/health',
      method: 'GET',
      times: 2,
      reply: { status: 502, raw: '<html>' },
    });
    expect(scripted.status).toBe(200);
    // The query plays no part in matching, so `?probe=1` uses the first of the two scripted
    // answers and the third request gets the real one.
    const answers = [
      await httpRequest(backend.url, '/health?probe=1'),
      await httpRequest(backend.url, '/health'),
      await httpRequest(backend.url, '/health'),
    ];
    expect(answers.map((a) => [a.status, a.text])).toEqual([
      [502, '<html>'],
      [502, '<html>'],
      [200, '{"status":"ok"}'],
    ]);

    await httpRequest(backend.url, '/client-api/upload', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      body: 'RAW',
    });
    // Calls `httpRequest` directly, since the helper would choose POST for this path.
    const listed = (await httpRequest(backend.url, '/__control/requests?path=/health')).json();
    // Scripted and real answers alike leave a record, hence three.
    expect(listed).toHaveLength(3);
    expect(listed).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ method: 'GET', path: '/health', query: { probe: '1' }, body: null }),
      ]),
    );
    const all = (await control('/__control/requests')).json() as { path: string; rawBody: string | null }[];
    // The exact list also shows that calls to `/__control` are not recorded themselves.
    expect(all.map((r) => r.path)).toEqual(['/health', '/health', '/health', '/client-api/upload']);
    // Raw bodies are listed in base64. The fallback makes a missing record fail the comparison
    // instead of throwing inside `Buffer.from`.
    expect(Buffer.from(all[3]?.rawBody ?? '', 'base64').toString()).toBe('RAW');

    expect((await control('/__control/reset')).status).toBe(200);
    expect((await control('/__control/requests')).json()).toEqual([]);
  });

  it("refuses the next token when asked over HTTP; the app's API serves no such switch", async () => {
    const token = await issueTestToken(backend);
    const challenges = () => httpRequest(backend.url, '/client-api/challenges', { headers: { authorization: token } });
    expect((await control('/__control/refuse-next-token')).status).toBe(200);
    expect([(await challenges()).status, (await challenges()).status]).toEqual([401, 200]);
    expect(
      (await httpRequest(backend.url, '/client-api/__test/auth/refuse-next-token', { method: 'POST' })).status,
    ).toBe(404);
    // Still 200, so the attempt under `/client-api` did not arm another refusal.
    expect((await challenges()).status).toBe(200);
  });

  it.each([
    ['no path', { reply: { status: 500 } }],
    ['a status out of range', { path: '/health', reply: { status: 999 } }],
    ['an unknown reply field', { path: '/health', reply: { stauts: 500 } }],
    ['a path with a query', { path: '/health?x=1', reply: {} }],
    ['times 0', { path: '/health', times: 0, reply: {} }],
  ])('refuses a script with %s', async (_label, body) => {
    const answer = await control('/__control/script', body);
    expect(answer.status).toBe(400);
    // A refused script must leave nothing behind, so `/health` still gives its real answer.
    expect((await httpRequest(backend.url, '/health')).status).toBe(200);
  });
});

describe('control over HTTP when not enabled', () => {
  let backend: RunningBackend;

  beforeAll(async () => {
    // Started without options, which leaves the control routes off.
    backend = await startBackend();
  });
  afterAll(() => backend.stop());

  it.each([
    ['POST', '/__control/script', { path: '/health', reply: { status: 500 } }],
    ['POST', '/__control/reset', undefined],
    ['GET', '/__control/requests', undefined],
    ['POST', '/__control/refuse-next-token', undefined],
  ])('refuses %s %s with 404', async (method, requestPath, body) => {
    const answer = await httpRequest(backend.url, requestPath, { method, body });
    expect(answer.status).toBe(404);
    expect((await httpRequest(backend.url, '/health')).status).toBe(200);
  });
});
