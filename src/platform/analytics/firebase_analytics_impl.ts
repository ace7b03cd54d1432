import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { FirebaseAnalytics } from './firebase_analytics';

export class FirebaseAnalyticsImpl implements FirebaseAnalytics {
  async logEvent(eventName: string, parameters: Readonly<Record<string, unknown>>): Promise<void> {
    // The modular call hands the event over without a promise of its own.
    logEvent(getAnalytics(), eventName, { ...parameters });
    return Promise.resolve();
  }
}
