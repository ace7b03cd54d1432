import {
  Observable,
  ReplaySubject,
  type Subscriber,
  type Subscription,
  catchError,
  mergeMap,
  throwError,
  timer,
} from 'rxjs';

import { type LessonType } from '@/common/app/core/lesson_type';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { type DebugViewLogger } from '@/debug_view/debug_view_logger';
import { type DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type CacheEntry } from '../entities/cache_entry';
import { PriorityUri } from '../entities/priority_uri';
import { type ObserveFileUseCase } from '../use_case/observe_file_use_case';
import { DownloadFailedException } from './download_failed_exception';
import { type FileQueue } from './file_queue';
import { PriorityQueue } from './priority_queue';

/** How long a failed attempt's error is held back before the next attempt. */
export const DOWNLOAD_ERROR_HOLD_MS = 3000;
/** Attempts after the first, so four in all. */
export const DOWNLOAD_RETRIES = 3;

type EntryStatus =
  /** queued, not started */
  | 'waiting'
  /** downloading, in the slot or freed from it by a more urgent request */
  | 'running'
  /** the file arrived */
  | 'finished'
  /** every listener left while it ran, so the queue stopped following it */
  | 'stopped'
  /** every attempt failed */
  | 'failed';

/** The shared events of one URI's download, and who listens to them. */
class Entry {
  /** Replays the latest event (or the error) to each new listener. */
  readonly events = new ReplaySubject<CacheEntry>(1);
  status: EntryStatus = 'waiting';
  /** The request that queued it; replaced when a more urgent request raises it while it waits. */
  item: PriorityUri;
  onLastListenerLeft: (() => void) | null = null;
  private listeners = 0;

  constructor(item: PriorityUri) {
    this.item = item;
  }

  replaceItem(item: PriorityUri): void {
    this.item = item;
  }

  /** A new request needs a new download when this one will never bring the file. */
  get isOver(): boolean {
    return this.status === 'stopped' || this.status === 'failed';
  }

  listen(subscriber: Subscriber<CacheEntry>): () => void {
    this.listeners += 1;
    const subscription = this.events.subscribe(subscriber);
    return () => {
      subscription.unsubscribe();
      this.listeners -= 1;
      if (this.listeners === 0) this.onLastListenerLeft?.();
    };
  }
}

export interface FileQueueOptions {
  readonly loggerStore: DebugViewLoggerStore;
  readonly now?: () => Date;
}

/**
 * Starts downloads one at a time, the highest priority first and, at equal priority, the earlier
 * request first. A request more urgent than the running download frees the slot at once; the
 * freed download is not stopped and still delivers its events. Requests for one URI share one
 * entry while its download waits, runs or has brought the file.
 */
export class FileQueueImpl implements FileQueue<PriorityUri> {
  private readonly subjects = new Map<string, Entry>();
  private readonly queue = new PriorityQueue<PriorityUri>(
    (a, b) => a.compareTo(b) || a.addedAt.getTime() - b.addedAt.getTime(),
  );
  private readonly processing: PriorityUri[] = [];
  /** The entry each queued or running request fills; a dropped entry keeps receiving its own download's events. */
  private readonly entries = new WeakMap<PriorityUri, Entry>();
  private readonly log: DebugViewLogger;
  private readonly downloaderLog: DebugViewLogger;
  private readonly now: () => Date;

  constructor(
    private readonly observeFile: ObserveFileUseCase,
    options: FileQueueOptions,
  ) {
    const store = options.loggerStore;
    this.log = store.getLogger('FileQueue');
    this.downloaderLog = store.getLogger('VideoDownloader');
    this.now = options.now ?? (() => new Date());
  }

  download(uri: string, priority = 0, type: LessonType | null = null): Observable<CacheEntry> {
    return new Observable<CacheEntry>((subscriber) => {
      const item = new PriorityUri(uri, priority, this.now(), type);
      let entry = this.subjects.get(uri);
      if (entry === undefined || entry.isOver) {
        // A stopped or failed entry would only replay its last event: the file must be fetched again.
        entry = new Entry(item);
        this.enqueue(item, entry);
        this.subjects.set(uri, entry);
      } else if (entry.status === 'waiting' && priority > entry.item.priority) {
        this.raise(entry, item);
      }

      const current = this.processing[0];
      if (current === undefined || current.priority >= priority) {
        this.checkQueue();
      } else {
        void this.cancelAndCheckQueue(current);
      }
      return entry.listen(subscriber);
    });
  }

  async cancel(item: PriorityUri): Promise<void> {
    const index = this.processing.indexOf(item);
    if (index >= 0) this.processing.splice(index, 1);
    this.queue.remove(item);
    this.info('Remove uri from currently processing queue');
  }

  /**
   * Drops every waiting request and forgets every entry, whatever the types of their requests, so
   * a later request for any URI starts afresh. Listeners of a dropped request's stream see it
   * complete; a download already under way runs on and its listeners still receive its events.
   */
  async cancelByType(type: LessonType): Promise<void> {
    for (const item of this.queue.toList()) {
      if (item.type === type) await this.cancel(item);
    }
    const dropped = [...this.subjects.values()];
    this.processing.length = 0;
    this.queue.clear();
    this.subjects.clear();
    for (const entry of dropped) {
      if (entry.status === 'waiting') entry.events.complete();
    }
  }

  private enqueue(item: PriorityUri, entry: Entry): void {
    this.queue.add(item);
    this.entries.set(item, entry);
    this.info(`Add new file to queue: ${item.path} with ${item.priority}`);
    this.info(`Queue size: ${this.queue.length}`);
  }

  /** The waiting request takes the urgency of a newer, more urgent request for the same URI. */
  private raise(entry: Entry, item: PriorityUri): void {
    this.queue.remove(entry.item);
    entry.replaceItem(item);
    this.queue.add(item);
    this.entries.set(item, entry);
    this.info(`Raise file in queue: ${item.path} to ${item.priority}`);
  }

  private checkQueue(): void {
    if (this.processing.length > 0) return;
    const item = this.queue.removeFirst();
    if (item === undefined) return;
    const entry = this.entries.get(item);
    if (entry === undefined) {
      this.checkQueue();
      return;
    }
    this.processing.push(item);
    this.info(`File moved to currently processing queue: ${item.path} with ${item.priority} priority`);
    this.info(`Currently processing size: ${this.queue.length}`);

    entry.status = 'running';
    let subscription: Subscription | null = null;
    entry.onLastListenerLeft = () => {
      subscription?.unsubscribe();
      if (entry.status === 'running') entry.status = 'stopped';
      void this.cancelAndCheckQueue(item);
    };

    const startedAt = this.now().getTime();
    subscription = this.retrying(item).subscribe({
      next: (event) => entry.events.next(event),
      error: (error: unknown) => {
        void this.cancelAndCheckQueue(item);
        this.log.log(`Error during loading: ${item.path} with ${item.priority} priority`, DebugLogLevel.error, {
          exception: error,
        });
        entry.status = 'failed';
        entry.events.error(error);
      },
      complete: () => {
        this.downloaderLog.log(
          `Uri: ${item.path} duration: ${this.now().getTime() - startedAt} ms`,
          DebugLogLevel.info,
        );
        this.info(`On done ${item.path} with ${item.priority} priority`);
        entry.status = 'finished';
        void this.cancelAndCheckQueue(item);
      },
    });
  }

  private async cancelAndCheckQueue(item: PriorityUri): Promise<void> {
    this.info(`Canceled subscription: ${item.path}`);
    await this.cancel(item);
    this.checkQueue();
  }

  /** Up to four attempts; each failure is held back before the next. */
  private retrying(item: PriorityUri): Observable<CacheEntry> {
    const attempt = (): Observable<CacheEntry> =>
      this.observeFile
        .observe(item.uri)
        .pipe(
          catchError((error: unknown) => timer(DOWNLOAD_ERROR_HOLD_MS).pipe(mergeMap(() => throwError(() => error)))),
        );

    return new Observable<CacheEntry>((subscriber) => {
      const errors: unknown[] = [];
      let current: Subscription | null = null;
      const run = (): void => {
        current = attempt().subscribe({
          next: (event) => subscriber.next(event),
          complete: () => subscriber.complete(),
          error: (error: unknown) => {
            errors.push(error);
            if (errors.length > DOWNLOAD_RETRIES) subscriber.error(new DownloadFailedException(item.uri, errors));
            else run();
          },
        });
      };
      run();
      return () => current?.unsubscribe();
    });
  }

  private info(message: string): void {
    this.log.log(message, DebugLogLevel.info);
  }
}
