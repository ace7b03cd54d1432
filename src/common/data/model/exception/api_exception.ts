import { AppException } from './app_exception';

/**
 * A REST call that failed: no answer (no connection, time-out) or a status outside 200 to 299.
 * Its message names the method, path and status only, never the body or headers.
 */
export class ApiException extends AppException {
  override readonly name: string = 'ApiException';
  /** The answer's status; null when no answer arrived. */
  readonly statusCode: number | null;
  /** The answer's decoded body: parsed JSON for a JSON content type, otherwise the text; null without an answer. */
  readonly body: unknown;
  /** The client's code when no answer arrived ("ECONNREFUSED", "ERR_NETWORK"); null otherwise. */
  readonly code: string | null;

  constructor(
    cause: unknown,
    options: Readonly<{
      statusCode?: number | null;
      body?: unknown;
      message?: string;
      stackTrace?: string | null;
      code?: string | null;
    }> = {},
  ) {
    super(cause, options);
    this.statusCode = options.statusCode ?? null;
    this.body = options.body ?? null;
    this.code = options.code ?? null;
  }
}

/** A REST call that got no answer at all: no connection, or the connection gave up. */
export function isWithoutAnswer(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === null;
}
