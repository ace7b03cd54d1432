// The download queue under load: 10 000 requests at mixed priorities, the first download held until
// every request is in, then each one instant; its goal is absolute (under a second), not a comparison.
import { performance } from 'node:perf_hooks';
import { Subject, type Observable, of, type Subscription } from 'rxjs';

import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type CacheEntry } from '@/platform/file_cache/domain/entities/cache_entry';
import { CacheFile } from '@/platform/file_cache/domain/entities/cache_file';
import { LocalFile } from '@/platform/file_cache/domain/entities/local_file';
import { FileQueueImpl } from '@/platform/file_cache/domain/queue/file_queue_impl';
import { type FileRepository } from '@/platform/file_cache/domain/repository/file_repository';
import { ObserveFileUseCase } from '@/platform/file_cache/domain/use_case/observe_file_use_case';
import { type BenchFigure, median } from './figures';

const QUEUE_REQUESTS = 10_000;
const QUEUE_RUNS = 5;
// the lesson on screen, prefetching at its three levels, and something in between
const PRIORITIES = [0, 1, 2, 0, 99, 1, 0, 5, 2, 0];

/**
 * Milliseconds from the first request to the last file: the first download is held until every
 * request is made, so the rest wait in the queue (or pre-empt), then each download is instant.
 */
async function queueRunMs(): Promise<number> {
  const gate = new Subject<CacheEntry>();
  const file = new LocalFile('/bench/file.mp4', 'file:///bench/file.mp4', 1);
  const repository: FileRepository = {
    cachedWithProgress: (uri: string): Observable<CacheEntry> =>
      uri.endsWith('/0.mp4') ? gate : of(new CacheFile(uri, file)),
    prepare: () => Promise.resolve(),
  };
  const queue = new FileQueueImpl(new ObserveFileUseCase(repository), {
    loggerStore: new DebugViewLoggerStore({ developerLog: () => undefined }),
  });

  let done = 0;
  let finished: () => void = () => undefined;
  const allDone = new Promise<void>((resolve) => (finished = resolve));
  const subscriptions: Subscription[] = [];
  const started = performance.now();
  for (let i = 0; i < QUEUE_REQUESTS; i += 1) {
    const priority = PRIORITIES[i % PRIORITIES.length] ?? 0;
    let isCounted = false;
    subscriptions.push(
      queue.download(`https://cdn.example.com/videos/${i}.mp4`, priority).subscribe((entry) => {
        if (isCounted || !(entry instanceof CacheFile)) return;
        isCounted = true;
        done += 1;
        if (done === QUEUE_REQUESTS) finished();
      }),
    );
  }
  gate.next(new CacheFile('https://cdn.example.com/videos/0.mp4', file));
  gate.complete();
  await allDone;
  const elapsed = performance.now() - started;
  for (const subscription of subscriptions) subscription.unsubscribe();
  return elapsed;
}

export const QUEUE_FIGURES = [
  {
    name: `download queue, ${QUEUE_REQUESTS} requests (median of ${QUEUE_RUNS})`,
    unit: 'ms',
    goal: { kind: 'value', atMost: 1000 },
  },
] as const;

export async function fileQueueFigures(): Promise<BenchFigure[]> {
  const times: number[] = [];
  for (let run = 0; run < QUEUE_RUNS; run += 1) times.push(await queueRunMs());
  return [{ ...QUEUE_FIGURES[0], app: median(times) }];
}
