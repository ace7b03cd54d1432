import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type ScreenWakeLock } from './screen_wake_lock';

// The Screen Wake Lock API. The browser releases the lock when the page is hidden; the lock then
// reads as off, and the lesson list turns it on again when it next asks.
export class ScreenWakeLockImpl implements ScreenWakeLock {
  private sentinel: WakeLockSentinel | null = null;

  constructor(
    private readonly wakeLock: WakeLock | null = typeof navigator !== 'undefined' && 'wakeLock' in navigator
      ? navigator.wakeLock
      : null,
    private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance(),
  ) {}

  async isEnabled(): Promise<boolean> {
    return this.sentinel !== null && !this.sentinel.released;
  }

  async enable(): Promise<void> {
    if (await this.isEnabled()) return;
    if (this.wakeLock === null) {
      this.log('this browser has no screen wake lock; the screen may dim');
      return;
    }
    try {
      this.sentinel = await this.wakeLock.request('screen');
    } catch (error) {
      // Browsers refuse the lock to hidden pages and where a permissions policy forbids it; the
      // screen may then dim, which is no failure of the lesson.
      this.log(`the browser refused the screen wake lock: ${String(error)}`);
    }
  }

  private log(message: string): void {
    this.loggers.getLogger('WakeLock').log(message, DebugLogLevel.warning);
  }

  async disable(): Promise<void> {
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel !== null && !sentinel.released) await sentinel.release();
  }
}
