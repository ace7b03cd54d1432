/*
 * Keeps each event in `events` and logs it under 'Firebase Analytics', in call order and without
 * any network request.
 */
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import type { FirebaseAnalytics } from './firebase_analytics';

export type FirebaseAnalyticsEvent = Readonly<{ eventName: string; parameters: Readonly<Record<string, unknown>> }>;

// The web build has no Firebase project: events are kept and shown in the debug log.
export class FirebaseAnalyticsImpl implements FirebaseAnalytics {
  readonly events: FirebaseAnalyticsEvent[] = [];

  constructor(private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance()) {}

  async logEvent(eventName: string, parameters: Readonly<Record<string, unknown>>): Promise<void> {
    // The event is stored before its text is built, so parameters that JSON.stringify throws on
    // reject the call yet stay in `events`. The copy is shallow.
    this.events.push({ eventName, parameters: { ...parameters } });
    this.loggers
      .getLogger('Firebase Analytics')
      .log(`logEvent: ${eventName} ${JSON.stringify(parameters)}`, DebugLogLevel.info);
  }
}
