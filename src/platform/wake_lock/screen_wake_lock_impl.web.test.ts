/*
 * Checks the browser screen lock against a scripted Wake Lock API, and the service that reports
 * its state. `browserLock` hands out the sentinels it created, so a test can see a release or
 * imitate the page losing its lock. The first test uses a fake platform lock instead, to check the
 * service alone.
 */
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { FakeScreenWakeLock } from '@/test_support/fake_wake_lock';
import { ScreenWakeLockImpl } from './screen_wake_lock_impl.web';
import { WakeLockServiceImpl } from './wake_lock_service_impl';

class FakeSentinel {
  released = false;
  async release(): Promise<void> {
    this.released = true;
  }
}

/**
 * Each successful `request` appends a new sentinel, so the length of `sentinels` counts the locks
 * granted and index 0 is the first.
 */
function browserLock() {
  const sentinels: FakeSentinel[] = [];
  const wakeLock = {
    request: jest.fn(async () => {
      const sentinel = new FakeSentinel();
      sentinels.push(sentinel);
      return sentinel;
    }),
  };
  const lock = new ScreenWakeLockImpl(
    wakeLock as unknown as WakeLock,
    new DebugViewLoggerStore({ developerLog: () => undefined }),
  );
  return { sentinels, wakeLock, lock, service: new WakeLockServiceImpl(lock) };
}

describe('the screen wake lock', () => {
  it('reports the platform lock through the service, and passes its failure on', async () => {
    const platform = new FakeScreenWakeLock();
    const service = new WakeLockServiceImpl(platform);
    await expect(service.wakelockEnabled).resolves.toBe(false);
    platform.isOn = true;
    await expect(service.wakelockEnabled).resolves.toBe(true);
    platform.failure = new Error('no power service');
    await expect(service.wakelockEnabled).rejects.toThrow('no power service');
  });

  it('in the browser holds one screen lock while on and releases it when off', async () => {
    const { sentinels, wakeLock, lock, service } = browserLock();
    await lock.enable();
    // The second `enable` comes while the lock is held and must not request another.
    await lock.enable();
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    expect(wakeLock.request).toHaveBeenCalledWith('screen');
    await expect(service.wakelockEnabled).resolves.toBe(true);

    await lock.disable();
    expect(sentinels[0]?.released).toBe(true);
    await expect(service.wakelockEnabled).resolves.toBe(false);
  });

  it('in the browser reads as off once the page lost the lock, and takes a new one', async () => {
    const { sentinels, lock, service } = browserLock();
    await lock.enable();
    // Marks the sentinel released without calling `disable`, as when the browser takes the lock
    // back by itself.
    if (sentinels[0] !== undefined) sentinels[0].released = true;
    await expect(service.wakelockEnabled).resolves.toBe(false);
    await lock.enable();
    expect(sentinels).toHaveLength(2);
  });

  it('in the browser stays off without failing when the lock is refused', async () => {
    const { wakeLock, lock } = browserLock();
    // Only the next request is refused. `enable` is expected to resolve all the same, with the
    // refusal visible only through `isEnabled`.
    wakeLock.request.mockRejectedValueOnce(new Error('NotAllowedError: page not visible'));
    await expect(lock.enable()).resolves.toBeUndefined();
    await expect(lock.isEnabled()).resolves.toBe(false);
  });

  it('in a browser without the API stays off without failing', async () => {
    // Null means a browser without the API; `disable` must resolve too, though no lock was ever
    // held.
    const lock = new ScreenWakeLockImpl(null, new DebugViewLoggerStore({ developerLog: () => undefined }));
    await expect(lock.enable()).resolves.toBeUndefined();
    await expect(lock.isEnabled()).resolves.toBe(false);
    await expect(lock.disable()).resolves.toBeUndefined();
  });
});
