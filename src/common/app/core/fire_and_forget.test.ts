/*
 * Checks that `fireAndForget` and `settled` resolve even when their work rejects. Error lines are
 * caught by a log sink and gathered in `lines`, which starts empty for each test. Ordinary
 * failures must show up there, while programming errors must skip the log and surface from a
 * timer.
 */
import { FIRE_AND_FORGET_TAG, fireAndForget } from './fire_and_forget';
import { type LogSink, Logger } from './logger';
import { settled } from './settled';

class ServerDown extends Error {}

describe('fireAndForget', () => {
  let lines: Parameters<LogSink>[0][];
  let removeSink: () => void;

  beforeEach(() => {
    lines = [];
    // The sink is registered on the shared `Logger`, so the returned remover has to run after each
    // test.
    removeSink = Logger.addSink('E', (line) => lines.push(line));
  });
  afterEach(() => {
    removeSink();
    jest.useRealTimers();
  });

  it('resolves quietly when the work does', async () => {
    await expect(fireAndForget('page event', Promise.resolve(7))).resolves.toBeUndefined();
    expect(lines).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an app exception', new ServerDown('503')],
    ['a plain thrown value', 'offline'],
    ['null', null],
  ])('logs %s under its own tag and still resolves', async (_label, failure) => {
    // an SDK may reject with anything, not only an Error
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    await expect(fireAndForget('page event', Promise.reject(failure))).resolves.toBeUndefined();
    expect(lines).toEqual([
      expect.objectContaining({ tag: FIRE_AND_FORGET_TAG, message: 'page event failed', error: failure }),
    ]);
  });

  it.each<[string, Error]>([
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a ReferenceError', new ReferenceError('user is not defined')],
    ['a RangeError', new RangeError('Invalid array length')],
    ['a SyntaxError', new SyntaxError('Unexpected token')],
  ])('lets %s through to the global handler instead of logging it', async (_label, bug) => {
    // Fake timers must be in place before the rejection is handled; otherwise the rethrow would go
    // to a real timer and throw outside this test.
    jest.useFakeTimers();
    await fireAndForget('page event', Promise.reject(bug));
    expect(lines).toEqual([]);
    // The awaited promise has already resolved here; the bug is thrown only once the pending timer
    // runs.
    expect(() => jest.runAllTimers()).toThrow(bug);
  });
});

describe('settled', () => {
  it.each<[string, Promise<unknown>]>([
    ['a fulfilled step', Promise.resolve('written')],
    ['a failed step', Promise.reject(new Error('disk full'))],
  ])('resolves after %s', async (_label, step) => {
    await expect(settled(step)).resolves.toBeUndefined();
  });
});
