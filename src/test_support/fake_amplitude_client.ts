/*
 * Records in memory what callers ask of product analytics. Each method first goes through `check`,
 * which writes a journal line and then throws if `failure` is set, and only afterwards stores its
 * argument. A failed call therefore appears in the journal but not in the lists. Passing one
 * journal to several fakes shows the order of calls across them.
 */
import type { AmplitudeClient, AnalyticsProperties } from '@/platform/amplitude/amplitude_client';
import type { AnalyticsJournal } from './analytics_journal';

export type TrackedEvent = Readonly<{ eventName: string; properties: AnalyticsProperties }>;

/** Keeps what product analytics was asked; `failure`, when set, makes every call reject. */
export class FakeAmplitudeClient implements AmplitudeClient {
  readonly events: TrackedEvent[] = [];
  readonly userIds: (string | undefined)[] = [];
  readonly userProperties: AnalyticsProperties[] = [];
  apiKey: string | null = null;
  clears = 0;
  failure: Error | undefined = undefined;

  constructor(private readonly journal: AnalyticsJournal = []) {}

  async init(apiKey: string): Promise<void> {
    this.check('amplitude.init');
    this.apiKey = apiKey;
  }

  async track(eventName: string, properties: AnalyticsProperties): Promise<void> {
    this.check(`amplitude.track ${eventName}`);
    this.events.push({ eventName, properties });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    // A missing id is written as "none" in the journal, while `userIds` keeps the undefined
    // itself.
    this.check(`amplitude.setUserId ${userId ?? 'none'}`);
    this.userIds.push(userId);
  }

  async setUserProperties(properties: AnalyticsProperties): Promise<void> {
    this.check('amplitude.setUserProperties');
    this.userProperties.push(properties);
  }

  async clearUserProperties(): Promise<void> {
    this.check('amplitude.clearUserProperties');
    this.clears += 1;
  }

  /**
   * The throw happens inside async methods, so callers see a rejected promise, not a synchronous
   * exception.
   */
  private check(line: string): void {
    this.journal.push(line);
    if (this.failure !== undefined) throw this.failure;
  }
}
