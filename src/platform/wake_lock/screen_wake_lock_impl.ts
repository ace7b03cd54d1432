import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { type ScreenWakeLock } from './screen_wake_lock';

const TAG = 'lessons';

// expo-keep-awake cannot be asked whether the lock is on, so the lock remembers what it was told.
export class ScreenWakeLockImpl implements ScreenWakeLock {
  private isOn = false;

  async isEnabled(): Promise<boolean> {
    return this.isOn;
  }

  async enable(): Promise<void> {
    await activateKeepAwakeAsync(TAG);
    this.isOn = true;
  }

  async disable(): Promise<void> {
    await deactivateKeepAwake(TAG);
    this.isOn = false;
  }
}
