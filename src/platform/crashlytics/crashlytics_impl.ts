import { getCrashlytics, log, recordError, setAttribute, setUserId } from '@react-native-firebase/crashlytics';

import { Logger } from '@/common/app/core/logger';
import { type Crashlytics } from './crashlytics';
import { crashlyticsError } from './crashlytics_error';

// The attribute React Native Firebase's own fatal-error handler sets so the backend turns the next
// recorded error into a fatal one; the JS API has no other way to record a fatal error.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

export class CrashlyticsImpl implements Crashlytics {
  async recordError(error: unknown, stackTrace: string | null, reason: string, fatal = false): Promise<void> {
    try {
      const crashlytics = getCrashlytics();
      log(crashlytics, reason);
      if (fatal) await setAttribute(crashlytics, FATAL_FLAG, `${Math.ceil(Date.now() / 1000) + 1}`);
      recordError(crashlytics, crashlyticsError(error, stackTrace));
    } catch (failure) {
      Logger.e('[CrashlyticsImpl]', `recordError failed (${reason})`, failure);
    }
  }

  log(message: string): void {
    try {
      log(getCrashlytics(), message);
    } catch (failure) {
      Logger.e('[CrashlyticsImpl]', 'log failed', failure);
    }
  }

  async setUserId(userId: string): Promise<void> {
    try {
      await setUserId(getCrashlytics(), userId);
    } catch (failure) {
      Logger.e('[CrashlyticsImpl]', 'setUserId failed', failure);
    }
  }
}
