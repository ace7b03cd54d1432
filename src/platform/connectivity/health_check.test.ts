/*
 * Runs HealthCheck against a real HTTP backend while Jest holds the clock. Network answers arrive
 * in real time but the interval, retry and time-out timers move only through
 * `advanceTimersByTime`, so each test first waits for a request or an answer and then advances.
 * One backend serves the whole suite and is reset after each test; the HealthCheck is built anew
 * each time, after the fake timers are in place.
 */
import http from 'node:http';
import { until } from '@backend/answer_client';
import { type TestBackend, startTestBackend } from '@backend/test_backend';
import { HEALTH_INTERVAL_MS, HEALTH_RETRY_MS, HealthCheck, type HealthRequest } from './health_check';

/** A HEAD request over node:http, standing in for the browser's fetch. */
const nodeHead: HealthRequest = (url, signal) =>
  new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'HEAD', signal, agent: false }, (response) => {
      // The body has to be drained even though only the status counts, or the response never ends
      // and its socket stays occupied.
      response.resume();
      const status = response.statusCode ?? 0;
      resolve({ ok: status >= 200 && status < 300 });
    });
    // An abort through `signal` surfaces as an error event too, so the time-out rejects the
    // promise by this same path.
    request.on('error', reject);
    request.end();
  });

describe("the backend's health check, asked now and then", () => {
  let backend: TestBackend;
  let health: HealthCheck;
  const asked = () => backend.control.requests('/health').length;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  beforeEach(() => {
    // real I/O, timers under the test's hand
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    health = new HealthCheck(`${backend.url}/health`, { request: nodeHead, timeoutMs: 5_000 });
  });
  afterEach(() => {
    jest.useRealTimers();
    backend.control.reset();
  });
  afterAll(() => backend.stop());

  it('never runs two checks at once: a check asked for while one runs shares it, however long it takes', async () => {
    const held = backend.control.hold('/health');
    const heard: boolean[] = [];
    const stop = health.listen((isReachable) => heard.push(isReachable));
    // As first listener, `listen` has already started a check, so this call gets the promise of
    // that one.
    const again = health.check();
    await held.request();
    // 4 s stays below the 5 s time-out, so the held request is still alive when it is released.
    jest.advanceTimersByTime(4_000);
    expect(asked()).toBe(1);
    await held.release();
    await expect(again).resolves.toBe(true);
    expect([heard, health.isReachable]).toEqual([[true], true]);
    stop();
  });

  it('asks again a minute after an answer and 15 s after a failure, and stops when nobody listens', async () => {
    const stop = health.listen(() => undefined);
    await until(() => health.isReachable === true);
    // The next check is scheduled in the same step that sets `isReachable`, so its timer already
    // exists here; 59,999 ms must not fire it.
    jest.advanceTimersByTime(HEALTH_INTERVAL_MS - 1);
    expect(asked()).toBe(1);
    backend.control.script('/health', { status: 503, json: { status: 'down' } });
    jest.advanceTimersByTime(1);
    await until(() => health.isReachable === false);
    jest.advanceTimersByTime(HEALTH_RETRY_MS - 1);
    expect(asked()).toBe(2);
    jest.advanceTimersByTime(1);
    await until(() => health.isReachable === true);
    expect(asked()).toBe(3);
    stop();
    jest.advanceTimersByTime(10 * HEALTH_INTERVAL_MS);
    expect(asked()).toBe(3);
  });

  it('counts a check that takes longer than its time-out as unreachable', async () => {
    const held = backend.control.hold('/health');
    const result = health.check();
    await held.request();
    jest.advanceTimersByTime(5_000);
    await expect(result).resolves.toBe(false);
  });
});
