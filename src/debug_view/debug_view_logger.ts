import { ChangeNotifier } from '@/common/app/core/change_notifier';
import { DebugLog } from './debug_log';
import { type DebugLogLevel } from './debug_log_level';
import { type DeveloperLog } from './developer_log';
import { type STTDebugLog } from './stt_debug_log';

export interface DebugLogOptions {
  readonly exception?: unknown;
  readonly stackTrace?: string | null;
}

/** A named in-memory log. Entries stay until the store's cap drops the oldest of them. */
export class DebugViewLogger extends ChangeNotifier {
  private readonly entries: DebugLog[] = [];
  private readonly sttEntries: STTDebugLog[] = [];

  constructor(
    readonly name: string,
    /** The store that made this logger, told of every new entry. */
    readonly store: { notifyListeners(): void; entryAdded?(logger: DebugViewLogger): void },
    readonly prefix: string | null,
    private readonly now: () => Date,
    private readonly writeDeveloperLog: DeveloperLog | null,
  ) {
    super();
  }

  /** The entries in the order logged; the live list, not a copy. */
  get logs(): readonly DebugLog[] {
    return this.entries;
  }

  get sttLogs(): readonly STTDebugLog[] {
    return this.sttEntries;
  }

  /** Forgets the oldest entry; the store does so once it holds its most. */
  dropOldest(): void {
    this.entries.shift();
  }

  log(message: unknown, level: DebugLogLevel, options: DebugLogOptions = {}): void {
    const entry = new DebugLog({
      message,
      loggerName: this.name,
      prefix: this.prefix,
      time: this.now(),
      exception: options.exception,
      stackTrace: options.stackTrace,
      level,
    });
    this.entries.push(entry);
    this.store.entryAdded?.(this);
    this.store.notifyListeners();
    this.notifyListeners();
    // the text is made only for a developer log that is there to show it
    this.writeDeveloperLog?.(entry.toString(), {
      name: this.name,
      error: entry.exception,
      stackTrace: entry.stackTrace,
    });
  }
}
