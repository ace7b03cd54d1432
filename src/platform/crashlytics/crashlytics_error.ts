import { textOf } from '@/common/app/core/value';

/** The Error a crash report carries: the caller's own, or a copy carrying the given stack trace. */
export function crashlyticsError(error: unknown, stackTrace: string | null): Error {
  if (error instanceof Error && stackTrace === null) return error;
  const report = new Error(error instanceof Error ? error.message : textOf(error));
  report.name = error instanceof Error ? error.name : 'Error';
  // Without a stack trace the report must not claim this helper's frames as the error's origin.
  report.stack = stackTrace ?? (error instanceof Error ? error.stack : `${report.name}: ${report.message}`);
  return report;
}
