import { ChangeNotifier } from './change_notifier';
import { DebugLog } from './debug_log';
import { type DebugLogLevel } from './debug_log_level';
import { type DeveloperLog } from './developer_log';
import { type STTDebugLog } from './stt_debug_log';

export interface DebugLogOptions {
  readonly exception?: unknown;
  readonly stackTrace?: string | null;
}

/** A named in-memory log. Entries stay for the rest of the run. */
export class DebugViewLogger extends ChangeNotifier {
  private readonly entries: DebugLog[] = [];
  private readonly sttEntries: STTDebugLog[] = [];

  constructor(
    readonly name: string,
    /** The store that made this logger, told of every new entry. */
    readonly store: { notifyListeners(): void },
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
    this.store.notifyListeners();
    this.notifyListeners();
    // the text is made only for a developer log that is there to show it
    this.writeDeveloperLog?.(entry.toString(), { name: this.name, error: entry.exception, stackTrace: entry.stackTrace });
  }
}
