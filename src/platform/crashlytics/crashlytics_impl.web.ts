import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type Crashlytics, type RecordedError } from './crashlytics';

// Crashlytics has no browser SDK: the web build keeps what it was asked in memory and in the debug log.
export class CrashlyticsImpl implements Crashlytics {
  readonly errors: RecordedError[] = [];
  readonly logs: string[] = [];
  /** Every id set, in order. */
  readonly userIds: string[] = [];

  constructor(private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance()) {}

  async recordError(error: unknown, stackTrace: string | null, reason: string, fatal = false): Promise<void> {
    this.errors.push({ error, stackTrace, reason, fatal });
    this.loggers
      .getLogger('Crashlytics')
      .log(`recordError: reason=${reason}, fatal=${fatal}`, fatal ? DebugLogLevel.error : DebugLogLevel.warning, {
        exception: error,
        stackTrace,
      });
  }

  log(message: string): void {
    this.logs.push(message);
    this.loggers.getLogger('Crashlytics').log(`log: ${message}`, DebugLogLevel.info);
  }

  async setUserId(userId: string): Promise<void> {
    this.userIds.push(userId);
    this.loggers.getLogger('Crashlytics').log(`setUserId: ${userId}`, DebugLogLevel.info);
  }
}
