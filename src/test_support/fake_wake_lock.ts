import { type ScreenWakeLock } from '@/platform/wake_lock/screen_wake_lock';

/** The platform screen wake lock; `failure` makes every call reject. */
export class FakeScreenWakeLock implements ScreenWakeLock {
  isOn = false;
  failure: unknown = undefined;

  async isEnabled(): Promise<boolean> {
    this.failIfTold();
    return this.isOn;
  }

  async enable(): Promise<void> {
    this.failIfTold();
    this.isOn = true;
  }

  async disable(): Promise<void> {
    this.failIfTold();
    this.isOn = false;
  }

  private failIfTold(): void {
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- scripted values may be anything a platform throws
    if (this.failure !== undefined) throw this.failure;
  }
}
