/*
 * Checks that a step resolves when it finishes and stays pending for good once it is cancelled or
 * dropped. Time comes from fake timers, and "never completes" becomes testable by looking at a
 * promise after one turn of the event loop.
 */
import { Result } from '@/common/app/core/result';
import { FakeTimers } from '@/test_support/fake_timers';
import { type AnswerOutcome, PlayerOperations } from './player_operations';

/** Whether `promise` has settled once pending callbacks have run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Promise callbacks run before setImmediate's, so a promise that was already resolved has set
  // the flag by now.
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

describe('PlayerOperations', () => {
  it('hands on a finished recording, and a cancelled one never, after running its stop step once', async () => {
    const operations = new PlayerOperations(new FakeTimers());
    const finished = operations.record(Promise.resolve<AnswerOutcome>(Result.success(null)), () => undefined);
    await expect(finished).resolves.toEqual(Result.success(null));
    expect(operations.isRecording).toBe(false);

    let release: (outcome: AnswerOutcome) => void = () => undefined;
    const stop = jest.fn();
    const pending = operations.record(new Promise<AnswerOutcome>((resolve) => (release = resolve)), stop);
    expect(operations.isRecording).toBe(true);
    // The slot is emptied only after its cancel was awaited, so both calls reach the same
    // operation.
    await Promise.all([operations.cancelAnswer(), operations.cancelAnswer()]);
    release(Result.success(null));
    expect(await hasSettled(pending)).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('ends its waits after their time, and never once they were dropped', async () => {
    const timers = new FakeTimers();
    const operations = new PlayerOperations(timers);
    await operations.delay(20);
    // The wait must still be open when it is dropped; releasing it afterwards must not resolve it.
    timers.hold(500);
    const dropped = operations.delay(500);
    operations.dropWaits();
    timers.release(500);
    expect(await hasSettled(dropped)).toBe(false);
    expect(timers.requested).toEqual([20, 500]);
  });
});
