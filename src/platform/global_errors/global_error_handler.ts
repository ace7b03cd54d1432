import type { GlobalErrorListener } from './global_error_listener';

export type { GlobalErrorListener } from './global_error_listener';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/**
 * Routes uncaught errors to the listener through React Native's global handler. The previous
 * handler still runs for fatal errors in development, so the red box keeps working.
 */
export function installGlobalErrorHandler(listener: GlobalErrorListener): () => void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return () => undefined;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    listener(error, stackOf(error));
    if (isFatal && __DEV__) previous(error, isFatal);
  });
  return () => utils.setGlobalHandler(previous);
}
