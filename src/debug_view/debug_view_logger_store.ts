import { ChangeNotifier } from '@/common/app/core/change_notifier';
import { type DebugLog } from './debug_log';
import { DebugViewLogger } from './debug_view_logger';
import { type DeveloperLog, developerLog, isDevelopmentBuild } from './developer_log';
import { type STTDebugLog } from './stt_debug_log';

export const SPEECH_TO_TEXT_LOGGER_NAME = 'Speech to text';

export interface DebugViewLoggerStoreOptions {
  /** The clock of the entries' times. */
  readonly now?: () => Date;
  /**
   * Where every entry's text also goes; null for nowhere. Unless given, the platform's developer log in
   * development builds and nowhere in release builds, whose entries are then never formatted as they are logged.
   */
  readonly developerLog?: DeveloperLog | null;
  /** The most entries kept over all loggers; the oldest go first. */
  readonly maxEntries?: number;
}

/** Enough for the last few lessons of a feed; the log is a ring, a long session must not grow it without end. */
export const MAX_DEBUG_LOG_ENTRIES = 1_000;

const EMPTY: readonly never[] = Object.freeze([]);

/** The named debug logs of the run, in the order they were made. */
export class DebugViewLoggerStore extends ChangeNotifier {
  private static instance: DebugViewLoggerStore | null = null;

  /** The app's one store, made on the first call. Tests make their own with `new`. */
  static getInstance(): DebugViewLoggerStore {
    DebugViewLoggerStore.instance ??= new DebugViewLoggerStore();
    return DebugViewLoggerStore.instance;
  }

  private readonly byName = new Map<string, DebugViewLogger>();
  private readonly now: () => Date;
  private readonly writeDeveloperLog: DeveloperLog | null;
  private readonly maxEntries: number;
  // The logger of every entry kept, oldest first from `oldest` on: the ring over all loggers.
  private entryOwners: DebugViewLogger[] = [];
  private oldest = 0;

  constructor(options: DebugViewLoggerStoreOptions = {}) {
    super();
    this.now = options.now ?? (() => new Date());
    this.writeDeveloperLog =
      options.developerLog === undefined ? (isDevelopmentBuild() ? developerLog : null) : options.developerLog;
    this.maxEntries = Math.max(1, options.maxEntries ?? MAX_DEBUG_LOG_ENTRIES);
  }

  /** Called by a logger of this store after each entry: past the cap, the oldest entry of the whole store goes. */
  entryAdded(logger: DebugViewLogger): void {
    this.entryOwners.push(logger);
    if (this.entryOwners.length - this.oldest <= this.maxEntries) return;
    this.entryOwners[this.oldest]?.dropOldest();
    this.oldest += 1;
    // the dropped head is cut off now and then, so the ring itself stays bounded too
    if (this.oldest >= this.maxEntries) {
      this.entryOwners = this.entryOwners.slice(this.oldest);
      this.oldest = 0;
    }
  }

  get loggers(): ReadonlyMap<string, DebugViewLogger> {
    return this.byName;
  }

  /** The logger of that name, made with `prefix` if it does not exist yet; a later prefix is ignored. */
  getLogger(name: string, options: { readonly prefix?: string | null } = {}): DebugViewLogger {
    let logger = this.byName.get(name);
    if (logger === undefined) {
      logger = new DebugViewLogger(name, this, options.prefix ?? null, this.now, this.writeDeveloperLog);
      this.byName.set(name, logger);
    }
    this.notifyListeners();
    return logger;
  }

  /** One logger's live entry list (empty when there is no such logger), or every logger's entries in creation order. */
  filterLogs(name?: string | null): readonly DebugLog[] {
    if (name !== undefined && name !== null) return this.byName.get(name)?.logs ?? EMPTY;
    return [...this.byName.values()].flatMap((logger) => logger.logs);
  }

  getSTTLogs(): readonly STTDebugLog[] {
    return this.byName.get(SPEECH_TO_TEXT_LOGGER_NAME)?.sttLogs ?? EMPTY;
  }
}
