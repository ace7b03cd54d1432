// Figures that later work adds: each returns its value beside a baseline measured in the same run.
import { performance } from 'node:perf_hooks';
import { Subject, type Observable, of, type Subscription } from 'rxjs';

import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type CacheEntry } from '@/platform/file_cache/domain/entities/cache_entry';
import { CacheFile } from '@/platform/file_cache/domain/entities/cache_file';
import { LocalFile } from '@/platform/file_cache/domain/entities/local_file';
import { FileQueueImpl } from '@/platform/file_cache/domain/queue/file_queue_impl';
import { type FileRepository } from '@/platform/file_cache/domain/repository/file_repository';
import { ObserveFileUseCase } from '@/platform/file_cache/domain/use_case/observe_file_use_case';

export interface BenchFigure {
  readonly name: string;
  readonly app: number;
  readonly baseline: number;
  readonly unit: string;
  /** The ratio app / baseline the figure must stay at or under; none for a figure shown for information. */
  readonly goal?: number;
}

const QUEUE_REQUESTS = 10_000;
const QUEUE_RUNS = 5;
// the lesson on screen, prefetching at its three levels, and something in between
const PRIORITIES = [0, 1, 2, 0, 99, 1, 0, 5, 2, 0];

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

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

/** Milliseconds to sort the same number of requests by priority, then by time, in a plain array. */
function sortRunMs(): number {
  const items = Array.from({ length: QUEUE_REQUESTS }, (_, i) => ({
    uri: `https://cdn.example.com/videos/${i}.mp4`,
    priority: PRIORITIES[i % PRIORITIES.length] ?? 0,
    addedAt: new Date(1_700_000_000_000 + i),
  }));
  const started = performance.now();
  items.sort((a, b) => b.priority - a.priority || a.addedAt.getTime() - b.addedAt.getTime());
  return performance.now() - started;
}

async function fileQueueFigures(): Promise<BenchFigure[]> {
  const queueTimes: number[] = [];
  const sortTimes: number[] = [];
  for (let run = 0; run < QUEUE_RUNS; run += 1) {
    queueTimes.push(await queueRunMs());
    sortTimes.push(sortRunMs());
  }
  const queueMs = median(queueTimes);
  const sortMs = median(sortTimes);
  return [
    { name: `file queue, ${QUEUE_REQUESTS} requests`, app: queueMs, baseline: sortMs, unit: 'ms' },
    // thousands of requests a second, so the columns stay apart
    { name: 'file queue requests/s', app: QUEUE_REQUESTS / queueMs, baseline: QUEUE_REQUESTS / sortMs, unit: 'k/s' },
  ];
}

export async function moreFigures(): Promise<BenchFigure[]> {
  // loaded here: the answer path and the feed import this file's figure type
  const { answerPathFigures } = await import('./answer_path');
  const { feedFigures } = await import('./feed_figures');
  return [...(await fileQueueFigures()), ...(await answerPathFigures()), ...(await feedFigures())];
}

// three significant digits below 100, so sub-millisecond figures keep their digits
const amount = (value: number): string => (Math.abs(value) >= 100 ? value.toFixed(0) : value.toPrecision(3));

/** One table: each figure with its baseline, their ratio, its goal and whether it is met. */
export function figureTable(figures: readonly BenchFigure[]): string {
  const rows = figures.map((f) => {
    const ratio = f.app / f.baseline;
    return [
      f.name,
      `${amount(f.app)} ${f.unit}`,
      `${amount(f.baseline)} ${f.unit}`,
      `${ratio.toFixed(2)}×`,
      f.goal === undefined ? '' : `≤ ${f.goal}×`,
      f.goal === undefined ? '' : ratio <= f.goal ? 'met' : 'MISSED',
    ];
  });
  const header = ['figure', 'app', 'baseline', 'ratio', 'goal', ''];
  const widths = header.map(
    (title, column) => Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)) + 2,
  );
  const line = (cells: readonly string[]): string =>
    `${cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('')
      .trimEnd()}\n`;
  return [line(header), ...rows.map(line)].join('');
}
