import { Logger } from '@/common/app/core/logger';

export const GLOBAL_HANDLER_TAG = 'GlobalHandler';

/** Where every error that nothing else caught ends up. */
export function reportUncaught(error: unknown, stackTrace: string | undefined): void {
  Logger.e(GLOBAL_HANDLER_TAG, 'error', error, { stackTrace });
}
