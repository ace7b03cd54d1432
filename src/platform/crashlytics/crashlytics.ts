/** Crash reports. Calls never throw and never wait for a report to be sent. */
export interface Crashlytics {
  /**
   * Records an error. `stackTrace` null means none is given (an Error keeps its own stack);
   * `reason` says where it happened ("handle_first_run_error"). Non-fatal unless `fatal` is true.
   * Resolves once the report is handed over; never rejects.
   */
  recordError(error: unknown, stackTrace: string | null, reason: string, fatal?: boolean): Promise<void>;
  /** A breadcrumb line sent with the next report. */
  log(message: string): void;
  /** Ties later reports to this user id; "" unties them. Resolves once handed over; never rejects. */
  setUserId(userId: string): Promise<void>;
}

/** One `recordError` call, as stand-ins and fakes keep it. */
export interface RecordedError {
  readonly error: unknown;
  readonly stackTrace: string | null;
  readonly reason: string;
  readonly fatal: boolean;
}
