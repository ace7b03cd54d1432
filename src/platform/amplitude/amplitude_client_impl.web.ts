/*
 * Stands in for the analytics SDK in the browser by recording calls instead of sending them. Each
 * public method builds a typed entry and a text line and passes both to `record`, which appends to
 * `calls` and logs under 'Amplitude'. Nothing is awaited, so the entry is in place as soon as the
 * method returns its promise.
 */
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import type { AmplitudeClient, AnalyticsProperties } from './amplitude_client';

/**
 * The init entry leaves the key out, so it is neither kept nor logged.
 */
export type AmplitudeCall =
  | { readonly type: 'init' }
  | { readonly type: 'track'; readonly eventName: string; readonly properties: AnalyticsProperties }
  | { readonly type: 'setUserId'; readonly userId: string | undefined }
  | { readonly type: 'setUserProperties'; readonly properties: AnalyticsProperties }
  | { readonly type: 'clearUserProperties' };

// The browser build sends no product analytics: it keeps what it was asked and shows it in the debug log.
export class AmplitudeClientImpl implements AmplitudeClient {
  readonly calls: AmplitudeCall[] = [];

  constructor(private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance()) {}

  async init(_apiKey: string): Promise<void> {
    this.record({ type: 'init' }, 'init');
  }

  async track(eventName: string, properties: AnalyticsProperties): Promise<void> {
    // The copy is shallow: later changes to the caller's top-level fields do not reach the entry,
    // but nested objects stay shared. Both arguments are built before `record` runs, so properties
    // that JSON.stringify throws on reject the call and leave no entry.
    this.record(
      { type: 'track', eventName, properties: { ...properties } },
      `track: ${eventName} ${JSON.stringify(properties)}`,
    );
  }

  async setUserId(userId: string | undefined): Promise<void> {
    this.record({ type: 'setUserId', userId }, `setUserId: ${userId ?? 'none'}`);
  }

  async setUserProperties(properties: AnalyticsProperties): Promise<void> {
    this.record(
      { type: 'setUserProperties', properties: { ...properties } },
      `setUserProperties: ${Object.keys(properties).length} keys`,
    );
  }

  async clearUserProperties(): Promise<void> {
    this.record({ type: 'clearUserProperties' }, 'clearUserProperties');
  }

  private record(call: AmplitudeCall, line: string): void {
    this.calls.push(call);
    this.loggers.getLogger('Amplitude').log(line, DebugLogLevel.info);
  }
}
