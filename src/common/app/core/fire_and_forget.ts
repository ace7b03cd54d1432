import { isException } from './exception';
import { Logger } from './logger';

export const FIRE_AND_FORGET_TAG = '[FireAndForget]';

/**
 * Work whose failure harms nothing (an analytics event, a log upload, a best-effort clean-up): a
 * failure is logged under this helper's tag as "`what` failed", and the returned promise resolves
 * either way, so a caller may await it to keep an order or leave it running. A programming error is
 * thrown again outside the promise chain, where the global handler sees it.
 */
export function fireAndForget(what: string, work: PromiseLike<unknown>): Promise<void> {
  return Promise.resolve(work).then(
    () => undefined,
    (error: unknown) => {
      if (isException(error)) Logger.e(FIRE_AND_FORGET_TAG, `${what} failed`, error);
      else rethrowOutside(error);
    },
  );
}

// A rejection nobody handles never reaches the phone's global handler; an error thrown by a timer does, on both platforms.
function rethrowOutside(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
