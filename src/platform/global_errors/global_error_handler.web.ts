/*
 * Connects two window events to one listener and returns a function that disconnects both.
 */
import type { GlobalErrorListener } from './global_error_listener';

export type { GlobalErrorListener } from './global_error_listener';

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** Routes the page's uncaught errors and unhandled rejections to the listener. */
export function installGlobalErrorHandler(listener: GlobalErrorListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent): void => {
    // The browser leaves error null for some failures, such as those in cross-origin scripts, so
    // the message text stands in and no stack is passed.
    const error: unknown = event.error ?? event.message;
    listener(error, stackOf(error));
    // Stops the browser from also reporting the error in its console.
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    const reason: unknown = event.reason;
    listener(reason, stackOf(reason));
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
