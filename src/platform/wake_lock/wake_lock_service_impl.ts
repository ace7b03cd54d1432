/*
 * Answers whether the screen is being kept on by asking the wake lock afresh on each read.
 */
import { type ScreenWakeLock } from './screen_wake_lock';
import { type WakeLockService } from './wake_lock';

export class WakeLockServiceImpl implements WakeLockService {
  constructor(private readonly screenWakeLock: ScreenWakeLock) {}

  get wakelockEnabled(): Promise<boolean> {
    return this.screenWakeLock.isEnabled();
  }
}
