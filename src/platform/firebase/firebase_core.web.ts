import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';

// The web build has no Firebase project: analytics, push and crash reports use stand-ins.
export async function initializeFirebase(): Promise<void> {
  DebugViewLoggerStore.getInstance().getLogger('Firebase').log('initialize (web stand-in)', DebugLogLevel.info);
  return Promise.resolve();
}
