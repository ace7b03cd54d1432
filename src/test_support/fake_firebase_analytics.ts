/*
 * Records analytics events in its own list and also notes each name in a journal, which other
 * recorders can share to show the order across them.
 */
import type { FirebaseAnalytics } from '@/platform/analytics/firebase_analytics';
import type { AnalyticsJournal } from './analytics_journal';
import type { TrackedEvent } from './fake_amplitude_client';

export class FakeFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: TrackedEvent[] = [];

  /**
   * Without an argument each instance gets its own new array.
   */
  constructor(private readonly journal: AnalyticsJournal = []) {}

  async logEvent(eventName: string, parameters: Readonly<Record<string, unknown>>): Promise<void> {
    this.journal.push(`firebase.logEvent ${eventName}`);
    this.events.push({ eventName, properties: parameters });
  }
}
