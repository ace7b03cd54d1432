/*
 * Answers the tracking request in the browser without showing anything: each call is counted and
 * logged, then the promise resolves.
 */
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import type { TrackingTransparency } from './tracking_transparency';

// expo-tracking-transparency throws at import in the browser, which has no such prompt.
export class TrackingTransparencyImpl implements TrackingTransparency {
  /**
   * Goes up by one per call, before the log line is written.
   */
  requests = 0;

  constructor(private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance()) {}

  async requestPermission(): Promise<void> {
    this.requests += 1;
    this.loggers.getLogger('Tracking').log('requestPermission: no prompt in the browser', DebugLogLevel.info);
  }
}
