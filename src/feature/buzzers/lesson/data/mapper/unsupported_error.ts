/** A server value the app has no meaning for (an unknown part type). An exception, not a bug. */
export class UnsupportedError extends Error {
  override readonly name: string = 'UnsupportedError';
}
