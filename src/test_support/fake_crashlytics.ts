import { type Crashlytics } from '../platform/crashlytics/crashlytics';

export interface FakeCrashReport {
  readonly error: unknown;
  readonly stackTrace: string | null;
  readonly reason: string;
  readonly fatal: boolean;
}

/** Keeps every report and breadcrumb for the test to read. */
export class FakeCrashlytics implements Crashlytics {
  readonly reports: FakeCrashReport[] = [];
  readonly messages: string[] = [];

  async recordError(error: unknown, stackTrace: string | null, reason: string, fatal = false): Promise<void> {
    this.reports.push({ error, stackTrace, reason, fatal });
  }

  log(message: string): void {
    this.messages.push(message);
  }
}
