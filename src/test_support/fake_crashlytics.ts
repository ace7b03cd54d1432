/*
 * Collects crash reports, log lines and user ids in three separate arrays, so order holds within
 * each but not between them.
 */
import { type Crashlytics, type RecordedError } from '@/platform/crashlytics/crashlytics';

/** Keeps every report and breadcrumb for the test to read. */
export class FakeCrashlytics implements Crashlytics {
  readonly reports: RecordedError[] = [];
  readonly messages: string[] = [];
  readonly userIds: string[] = [];

  /**
   * Leaving out `fatal` stores false, so a recorded report has the flag either way.
   */
  async recordError(error: unknown, stackTrace: string | null, reason: string, fatal = false): Promise<void> {
    this.reports.push({ error, stackTrace, reason, fatal });
  }

  log(message: string): void {
    this.messages.push(message);
  }

  async setUserId(userId: string): Promise<void> {
    this.userIds.push(userId);
  }
}
