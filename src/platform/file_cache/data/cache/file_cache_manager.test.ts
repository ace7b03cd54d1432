/*
 * Drives the cache manager from request to stored file over a test backend, a SQLite index and a
 * file store, with a clock the tests move by hand. Most tests collect a stream's responses and
 * then compare them with the backend's request count, the index rows or the files in the store.
 * That shows whether an answer came from the cache, from a download already under way or from a
 * new one. Each test gets its own stack.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { lastValueFrom, toArray } from 'rxjs';

import { type FileCacheTestStack, SAMPLE_VIDEOS, startFileCacheTestStack } from '@/test_support/file_cache_test_stack';
import { eventually, record } from '@/test_support/stream_recording';
import { CacheIndex } from './cache_index';
import { FILES_CACHE_CONFIG } from './file_cache_config';
import { FileCacheManager } from './file_cache_manager';
import { DownloadProgress, FileInfo, type FileResponse } from './file_response';

const FIXTURES = path.resolve(__dirname, '../../../../../local_backend/fixtures');
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Subscribing is what starts the request, and the promise settles when the stream ends: with every
 * response in order, or rejected with the stream's error.
 */
const allOf = (stack: FileCacheTestStack, videoPath: string, key = videoPath): Promise<FileResponse[]> =>
  lastValueFrom(stack.manager.getFileStream(stack.url(videoPath), key).pipe(toArray()));

describe('FileCacheManager with a real SQLite index and real downloads', () => {
  let stack: FileCacheTestStack;
  let clock: number;

  beforeEach(async () => {
    // Time stands still unless a test adds to `clock`, so the `touched` values in the index are
    // exact.
    clock = Date.UTC(2024, 0, 1);
    stack = await startFileCacheTestStack({ now: () => clock });
  });
  afterEach(() => stack.stop());

  it('reports progress up to the announced size, then the downloaded file with the same bytes', async () => {
    const { path: videoPath, size } = SAMPLE_VIDEOS.hello;
    const responses = await allOf(stack, videoPath);

    const progress = responses.filter((r): r is DownloadProgress => r instanceof DownloadProgress);
    const last = responses[responses.length - 1];
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.every((p) => p.totalSize === size && p.originalUrl === stack.url(videoPath))).toBe(true);
    // Compared with a numerically sorted copy of itself: the byte counts never go down.
    expect(progress.map((p) => p.downloaded)).toEqual([...progress.map((p) => p.downloaded)].sort((a, b) => a - b));
    expect(progress[progress.length - 1]?.downloaded).toBe(size);
    expect(last).toBeInstanceOf(FileInfo);
    const file = (last as FileInfo).file;
    expect(file.length).toBe(size);
    const bytes = await readFile(file.path);
    expect(bytes.equals(await readFile(path.join(FIXTURES, 'lessons/videos/101.mp4')))).toBe(true);
  });

  it('answers a cached key with one FileInfo and no request, and the index outlives a restart', async () => {
    const { path: videoPath } = SAMPLE_VIDEOS.cafe;
    const first = await allOf(stack, videoPath);
    const again = await allOf(stack, videoPath);
    // Exactly one response, with no progress before it. It carries the same file as the download
    // did, but its source is 'cache' instead of 'online'.
    expect(again).toEqual([new FileInfo((first[first.length - 1] as FileInfo).file, 'cache', stack.url(videoPath))]);

    // a second manager over the same index and folder, as after the app restarts
    const restarted = new FileCacheManager(new CacheIndex(async () => stack.database), stack.store);
    // The new manager has no downloads in flight and no memory of earlier ones, so it can find the
    // file only through the index row and the store.
    const afterRestart = await lastValueFrom(restarted.getFileStream(stack.url(videoPath), videoPath).pipe(toArray()));
    expect(afterRestart.map((r) => r.constructor.name)).toEqual(['FileInfo']);
    expect(stack.backend.control.requests(videoPath)).toHaveLength(1);
  });

  it('shares one download among the requests for a key, and a late one starts from the latest progress', async () => {
    const { path: videoPath, size } = SAMPLE_VIDEOS.coffee;
    const hold = stack.backend.control.hold(videoPath);
    const early = record(stack.manager.getFileStream(stack.url(videoPath), videoPath));
    // The backend now has the request and holds back its answer, so the second subscription is
    // sure to come while the first download is in flight.
    await hold.request();
    const late = record(stack.manager.getFileStream(stack.url(videoPath), videoPath));
    await hold.release();
    await eventually(() => early.isCompleted && late.isCompleted, 'both requests to complete');

    expect(stack.backend.control.requests(videoPath)).toHaveLength(1);
    // Both listen to the same replay subject, so they end with the same FileInfo. Only the
    // progress before it can differ, since a late listener gets just the latest event.
    expect(late.events[late.events.length - 1]).toEqual(early.events[early.events.length - 1]);
    expect((early.events[early.events.length - 1] as FileInfo).file.length).toBe(size);
  });

  it('goes on downloading into the cache after every listener has left', async () => {
    const { path: videoPath } = SAMPLE_VIDEOS.coffee;
    const hold = stack.backend.control.hold(videoPath);
    const leaving = record(stack.manager.getFileStream(stack.url(videoPath), videoPath));
    await hold.request();
    // This detaches the listener from the subject only; the download runs on its own promise and
    // is not cancelled.
    leaving.subscription.unsubscribe();
    await hold.release();

    // nobody listens, yet the file lands in the index
    await eventually(
      async () => (await stack.database.query('SELECT key FROM cache_object')).length === 1,
      'the index row',
    );
    const later = await allOf(stack, videoPath);
    expect(later.map((r) => r instanceof FileInfo && r.source)).toEqual(['cache']);
    expect(stack.backend.control.requests(videoPath)).toHaveLength(1);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a missing file', { status: 404 }],
  ])('fails the stream on %s, keeps nothing, and downloads afresh next time', async (_label, reply) => {
    const { path: videoPath } = SAMPLE_VIDEOS.cafe;
    stack.backend.control.script(videoPath, reply);
    // The failed download leaves the in-flight table before its error is sent, so the next request
    // for the key starts anew instead of joining the failed stream.
    await expect(allOf(stack, videoPath)).rejects.toThrow(`HTTP ${reply.status}`);
    const retried = await allOf(stack, videoPath);
    expect(retried[retried.length - 1]).toBeInstanceOf(FileInfo);
    expect(stack.backend.control.requests(videoPath)).toHaveLength(2);
  });

  it('downloads again when the cached file has gone from storage', async () => {
    const { path: videoPath } = SAMPLE_VIDEOS.cafe;
    const first = (await allOf(stack, videoPath)).pop() as FileInfo;
    // Only the file goes, while its index row stays. The next request finds the row, gets null
    // from the store, removes the row and downloads again.
    await stack.store.delete(path.basename(first.file.path));
    const again = await allOf(stack, videoPath);
    expect(again[0]).toBeInstanceOf(DownloadProgress);
    expect(again[again.length - 1]).toBeInstanceOf(FileInfo);
  });

  it('removes entries unused for the stale period, and the least recently used beyond the maximum', async () => {
    // The stack from `beforeEach` has the default maximum of 500, so it is stopped and replaced by
    // one that keeps 2. `afterEach` then stops the new one, as both use the same variable.
    await stack.stop();
    stack = await startFileCacheTestStack({
      now: () => clock,
      config: { ...FILES_CACHE_CONFIG, maxNrOfCacheObjects: 2 },
    });
    const file = async (videoPath: string) => ((await allOf(stack, videoPath)).pop() as FileInfo).file;

    const hello = await file(SAMPLE_VIDEOS.hello.path);
    clock += DAY_MS;
    const coffee = await file(SAMPLE_VIDEOS.coffee.path);
    clock += DAY_MS;
    // Answered from the cache, which moves the entry's `touched` from day 0 to day 2 and so puts
    // it ahead of coffee, last used on day 1.
    await file(SAMPLE_VIDEOS.hello.path); // used again: now the most recent
    clock += DAY_MS;
    const short = await file(SAMPLE_VIDEOS.cafe.path); // the third entry: one must go
    // Each download starts a clean-up of its own without waiting for it. This call queues behind
    // those, so the checks below see them all finished. By last use the order is cafe (day 3),
    // hello (day 2), coffee (day 1), and keeping 2 drops coffee.
    await stack.manager.cleanup();

    await expect(stack.store.file(path.basename(coffee.path))).resolves.toBeNull();
    await expect(stack.store.file(path.basename(hello.path))).resolves.not.toBeNull();
    const keys = await stack.database.query('SELECT key FROM cache_object ORDER BY key');
    expect(keys).toEqual([{ key: SAMPLE_VIDEOS.hello.path }, { key: SAMPLE_VIDEOS.cafe.path }]);

    // The clock now reads day 368 less 1 ms, which puts the stale limit at day 3 less 1 ms. Hello,
    // used on day 2, falls before it, while cafe, used on day 3, is inside by that 1 ms. With two
    // entries left the maximum plays no part.
    clock += 365 * DAY_MS - 1; // the hello entry was last used a year and two days ago
    await stack.manager.cleanup();
    await expect(stack.store.file(path.basename(hello.path))).resolves.toBeNull();
    await expect(stack.store.file(path.basename(short.path))).resolves.not.toBeNull();
  });

  // Reading the index fails and counts as not cached, and recording the new file fails and is only
  // logged, so neither error reaches the stream.
  it('still hands over a downloaded file when its index cannot be opened', async () => {
    const broken = new FileCacheManager(
      new CacheIndex(() => Promise.reject(new Error('database locked'))),
      stack.store,
    );
    const responses = await lastValueFrom(
      broken.getFileStream(stack.url(SAMPLE_VIDEOS.cafe.path), 'k').pipe(toArray()),
    );
    expect(responses[responses.length - 1]).toBeInstanceOf(FileInfo);
  });
});
