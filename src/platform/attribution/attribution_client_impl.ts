import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import type { AttributionClient } from './attribution_client';

export type AttributionCall =
  | { readonly type: 'initialize' }
  | { readonly type: 'connect' }
  | { readonly type: 'event'; readonly eventName: string };

// The attribution SDK is not part of this build; until it is, every platform keeps what would have
// been sent, in memory and in the debug log, so the calls can be checked.
export class AttributionClientImpl implements AttributionClient {
  readonly calls: AttributionCall[] = [];

  constructor(private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance()) {}

  initialize(_apiKey: string): void {
    this.record({ type: 'initialize' }, 'initialize');
  }

  connect(): void {
    this.record({ type: 'connect' }, 'connect');
  }

  async eventWithName(eventName: string): Promise<void> {
    this.record({ type: 'event', eventName }, `eventWithName: ${eventName}`);
  }

  private record(call: AttributionCall, line: string): void {
    this.calls.push(call);
    this.loggers.getLogger('Attribution').log(line, DebugLogLevel.info);
  }
}
