/*
 * Takes an operation through its outcomes: handed on, cancelled, and cancelled with an
 * asynchronous cleanup. The cancel case keeps the source's resolve and reject in outer variables,
 * so the test can settle the sources after the cancel and check that the values stay pending.
 */
import { CancelableOperation } from './cancelable_operation';

/**
 * Promise callbacks run before setImmediate, so a promise that has already settled wins the race;
 * otherwise the marker arrives first. The marker is a symbol, so no outcome string can equal it.
 */
const settled = async (promise: Promise<unknown>): Promise<string> => {
  const marker = Symbol('pending');
  const outcome = await Promise.race([
    promise.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise((r) => setImmediate(() => r(marker))),
  ]);
  return outcome === marker ? 'pending' : String(outcome);
};

describe('CancelableOperation', () => {
  it('hands on the value or the error of its source while not cancelled', async () => {
    await expect(CancelableOperation.fromPromise(Promise.resolve(7)).value).resolves.toBe(7);
    await expect(CancelableOperation.fromPromise(Promise.reject(new Error('no'))).value).rejects.toThrow('no');
  });

  it('never settles once cancelled, whatever the source does later, and runs the cancel step once', async () => {
    let finish: (value: number) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const onCancel = jest.fn();
    const resolving = CancelableOperation.fromPromise(new Promise<number>((resolve) => (finish = resolve)), onCancel);
    const rejecting = CancelableOperation.fromPromise(new Promise<number>((_, reject) => (fail = reject)));
    // The second cancel of the same operation gets the stored promise of the first, hence the
    // single onCancel call below.
    await Promise.all([resolving.cancel(), resolving.cancel(), rejecting.cancel()]);
    finish(1);
    fail(new Error('late'));
    expect([await settled(resolving.value), await settled(rejecting.value)]).toEqual(['pending', 'pending']);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(resolving.isCanceled && resolving.isCompleted).toBe(true);
  });

  it('waits for an asynchronous cancel step', async () => {
    const steps: string[] = [];
    const operation = CancelableOperation.fromPromise(new Promise<void>(() => undefined), async () => {
      await Promise.resolve();
      steps.push('cleaned');
    });
    await operation.cancel();
    expect(steps).toEqual(['cleaned']);
  });
});
