/**
 * Base of the app's own exceptions: keeps the error that was caught and the stack trace that came
 * with it. Plain `Error` subclasses, so `isException` counts them as exceptions for `Result`.
 */
export class AppException extends Error {
  override readonly name: string = 'AppException';
  /** The error that was caught (any thrown value). */
  override readonly cause: unknown;
  /** The caught error's own stack, or where it was wrapped when it carried none. */
  readonly stackTrace: string | null;

  constructor(cause: unknown, options: Readonly<{ message?: string; stackTrace?: string | null }> = {}) {
    super(options.message ?? messageOf(cause));
    this.cause = cause;
    this.stackTrace = options.stackTrace ?? stackOf(cause) ?? this.stack ?? null;
  }
}

function messageOf(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  return typeof cause === 'string' ? cause : 'failed';
}

function stackOf(cause: unknown): string | undefined {
  return cause instanceof Error ? cause.stack : undefined;
}
