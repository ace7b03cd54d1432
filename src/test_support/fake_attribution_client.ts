/*
 * Keeps the key, the connected state and the event names it is given for a test to read back. Only
 * events reach the journal; `initialize` and `connect` add no line.
 */
import type { AttributionClient } from '@/platform/attribution/attribution_client';
import type { AnalyticsJournal } from './analytics_journal';

export class FakeAttributionClient implements AttributionClient {
  readonly eventNames: string[] = [];
  apiKey: string | null = null;
  isConnected = false;

  constructor(private readonly journal: AnalyticsJournal = []) {}

  initialize(apiKey: string): void {
    this.apiKey = apiKey;
  }

  connect(): void {
    this.isConnected = true;
  }

  async eventWithName(eventName: string): Promise<void> {
    this.journal.push(`attribution.event ${eventName}`);
    this.eventNames.push(eventName);
  }
}
