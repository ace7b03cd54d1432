/*
 * Drives the queue with downloads from a test backend that can hold back or fail chosen answers,
 * then compares the requests that reached the backend with the events each listener received. A
 * typical test places its holds before requesting anything, waits until the first download has
 * reached the backend, and makes its other requests while the slot is known to be taken. Releasing
 * a hold lets that download finish, so the order of releases decides when the queue moves on.
 */
import { type LessonType } from '@/common/app/core/lesson_type';
import { type FileCacheTestStack, SAMPLE_VIDEOS, startFileCacheTestStack } from '@/test_support/file_cache_test_stack';
import { type Recording, eventually, record } from '@/test_support/stream_recording';
import { type CacheEntry } from '../entities/cache_entry';
import { CacheFile } from '../entities/cache_file';
import { PendingCacheFile } from '../entities/pending_cache_file';
import { DownloadFailedException } from './download_failed_exception';
import { DOWNLOAD_ERROR_HOLD_MS } from './file_queue_impl';

type Video = (typeof SAMPLE_VIDEOS)[keyof typeof SAMPLE_VIDEOS];
const { hello: A, coffee: B, cafe: C } = SAMPLE_VIDEOS;

describe('FileQueueImpl over real downloads into a real SQLite-indexed cache', () => {
  let stack: FileCacheTestStack;

  beforeEach(async () => {
    stack = await startFileCacheTestStack();
  });
  afterEach(async () => {
    // Restored here so that a test that fails halfway cannot leave fake timers behind for stopping
    // the stack or for the next test.
    jest.useRealTimers();
    await stack.stop();
  });

  // Recording subscribes at once, and since `download` is lazy, it is this subscription that
  // queues the request.
  const request = (video: Video, priority = 0, type: LessonType | null = null): Recording<CacheEntry> =>
    record(stack.queue.download(stack.url(video.path), priority, type));
  // Counts what reached the backend, so a request answered from the cache or joined to a running
  // download adds nothing.
  const arrived = (video: Video): number => stack.backend.control.requests(video.path).length;
  const hasFile = (recording: Recording<CacheEntry>): boolean => recording.events.some((e) => e instanceof CacheFile);
  const gotFile = (recording: Recording<CacheEntry>, what: string): Promise<void> =>
    eventually(() => hasFile(recording), `${what} to get its file`);
  /** The next four downloads of `video` fail; time is the test's to move. */
  const failFourTimes = (video: Video): void => {
    // The three functions left real keep promises and I/O moving, while the timer that holds back
    // a failed attempt stands still until the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Four covers the first attempt and its three retries; a fifth request would be answered
    // normally.
    stack.backend.control.script(video.path, { status: 503 }, { times: 4 });
  };
  /** Waits for attempt `attempt` to have failed, its error held back by a timer. */
  const attemptFailed = (video: Video, attempt: number): Promise<void> =>
    eventually(() => arrived(video) === attempt && jest.getTimerCount() === 1, `attempt ${attempt} to fail`);

  it('downloads one file at a time, in request order at equal priority, reporting real progress', async () => {
    const holdA = stack.backend.control.hold(A.path);
    const holdB = stack.backend.control.hold(B.path);
    const a = request(A);
    await holdA.request();
    const b = request(B);
    const c = request(C);
    expect([arrived(B), arrived(C)]).toEqual([0, 0]); // an equal priority does not pre-empt

    await holdA.release();
    await gotFile(a, 'A');
    await holdB.request();
    expect(arrived(C)).toBe(0);
    await holdB.release();
    await gotFile(c, 'C');

    expect(stack.backend.control.requests().map((r) => r.path)).toEqual([A.path, B.path, C.path]);
    expect(hasFile(b)).toBe(true);
    const progress = a.events.filter((e): e is PendingCacheFile => e instanceof PendingCacheFile);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.every((p) => p.totalSize === A.size && p.url === stack.url(A.path))).toBe(true);
    const last = a.events[a.events.length - 1];
    expect(last).toBeInstanceOf(CacheFile);
    expect([last?.url, (last as CacheFile).file.length]).toEqual([stack.url(A.path), A.size]);
    expect(a.isCompleted).toBe(false); // the stream never ends by itself
  });

  it('lets a more urgent request start at once; the freed download runs on and still delivers its file', async () => {
    const holdA = stack.backend.control.hold(A.path);
    const holdC = stack.backend.control.hold(C.path);
    const holdB = stack.backend.control.hold(B.path);
    const a = request(A, 0);
    await holdA.request();
    const b = request(B, 0);
    // Priority 2 beats the running 0, so A is taken out of the slot and the queue picks its most
    // urgent request: C with 2, ahead of B with 0.
    const c = request(C, 2);
    await holdC.request(); // started while A is still downloading
    expect(arrived(B)).toBe(0);

    await holdA.release();
    await gotFile(a, 'A');
    // When A completes, its request is no longer in the slot, so removing it changes nothing and
    // the queue finds the slot still occupied.
    expect(arrived(B)).toBe(0); // the slot is C's, not A's

    await holdC.release();
    await gotFile(c, 'C');
    await holdB.request(); // B waited for C, the download that held the slot
    await holdB.release();
    await gotFile(b, 'B');
  });

  it('shares one download among the requests for a URI, and a late listener gets the latest event first', async () => {
    const hold = stack.backend.control.hold(A.path);
    const first = request(A, 0);
    await hold.request();
    const second = request(A, 0);
    await hold.release();
    await gotFile(first, 'the first request');
    await gotFile(second, 'the second request');
    // A finished entry is not over, so this request joins it instead of downloading again. The
    // entry replays one event, which by now is the file, and none of the earlier progress.
    const late = request(A, 0);

    expect(arrived(A)).toBe(1);
    expect(second.events).toEqual(first.events);
    expect(late.events).toEqual([first.events[first.events.length - 1]]);
  });

  it('frees the slot for the next waiting request when a URI that downloads is asked for more urgently', async () => {
    const holdA = stack.backend.control.hold(A.path);
    const holdB = stack.backend.control.hold(B.path);
    const a = request(A, 0);
    await holdA.request();
    const b = request(B, 0);
    // Priority 5 beats the running 0 and frees the slot, but A's entry is already running, so
    // nothing new is queued for A and the next in line is B.
    const urgentA = request(A, 5);
    await holdB.request(); // B took the freed slot while A's one download goes on
    await holdA.release();
    await Promise.all([gotFile(a, 'A'), gotFile(urgentA, 'the urgent A')]);
    await holdB.release();
    await gotFile(b, 'B');
    expect(arrived(A)).toBe(1);
  });

  it('holds the slot through four attempts, each failure held back 3 s, then fails with all four errors and moves on', async () => {
    failFourTimes(A);
    const a = request(A, 0);
    const b = request(B, 0);

    for (let attempt = 1; attempt <= 4; attempt += 1) {
      // The failure is held by a timer: after 2999 ms neither a new attempt nor an error may show,
      // and the last millisecond lets it through. Attempts 1 to 3 then start the next one, and the
      // fourth ends the stream. B stays at 0 requests because A's request keeps the slot between
      // attempts.
      await attemptFailed(A, attempt);
      jest.advanceTimersByTime(DOWNLOAD_ERROR_HOLD_MS - 1);
      expect(arrived(A)).toBe(attempt);
      expect(a.isErrored).toBe(false);
      expect(arrived(B)).toBe(0);
      jest.advanceTimersByTime(1);
    }

    await eventually(() => a.isErrored, 'the final error');
    expect(a.error).toBeInstanceOf(DownloadFailedException);
    // Each attempt's own error survives the hold and is collected in order, so four equal 503
    // errors are expected.
    expect((a.error as DownloadFailedException).errors.map(String)).toEqual(
      Array(4).fill(`Error: HTTP 503 for ${stack.url(A.path)}`),
    );
    await gotFile(b, 'B');
    expect(arrived(A)).toBe(4);
  });

  it('downloads a waiting request whose listeners all left into the cache when its turn comes', async () => {
    const holdA = stack.backend.control.hold(A.path);
    const a = request(A, 0);
    await holdA.request();
    // The callback for the last listener leaving is set when a download starts. Leaving while B
    // still waits therefore changes nothing, and B keeps its place in the queue.
    request(B, 0).subscription.unsubscribe();
    await holdA.release();
    await gotFile(a, 'A');

    await eventually(() => arrived(B) === 1, 'B to be downloaded');
    // Joins the entry B has had since its first request, whether it is still running or already
    // finished, which is why the backend sees B once.
    const later = request(B, 0);
    await gotFile(later, 'the later B');
    expect(arrived(B)).toBe(1);
  });

  it('raises a waiting request when the same URI is asked for more urgently', async () => {
    const holdA = stack.backend.control.hold(A.path);
    const holdB = stack.backend.control.hold(B.path);
    const a = request(A, 5);
    await holdA.request();
    request(B, 0);
    const c = request(C, 3);
    // Raising swaps B's queued request for the new one and keeps its entry, so both listeners of B
    // share one download. Since 4 does not exceed the running 5, A keeps the slot.
    const b = request(B, 4); // B now outranks C, though both stay below the running A
    expect([arrived(B), arrived(C)]).toEqual([0, 0]);

    await holdA.release();
    await gotFile(a, 'A');
    await holdB.request();
    expect(arrived(C)).toBe(0);
    await holdB.release();
    await Promise.all([gotFile(b, 'B'), gotFile(c, 'C')]);
    expect(stack.backend.control.requests().map((r) => r.path)).toEqual([A.path, B.path, C.path]);
  });

  it('queues a URI again when its download was stopped because every listener left, so the new request gets the file', async () => {
    const hold = stack.backend.control.hold(A.path);
    const leaving = request(A, 0);
    await hold.request();
    // The last listener leaving a running download marks its entry as stopped and empties the slot
    // before this call returns, so the next request for A gets a new entry and can start at once.
    leaving.subscription.unsubscribe();

    const player = request(A, 99);
    await hold.release();
    await gotFile(player, 'the new request');
    // the stopped download was the platform's, which ran on: the new attempt joined it
    expect(arrived(A)).toBe(1);
  });

  it('queues a URI again after its download failed four times, and the new request gets the file', async () => {
    failFourTimes(A);
    const failed = request(A, 0);
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await attemptFailed(A, attempt);
      jest.advanceTimersByTime(DOWNLOAD_ERROR_HOLD_MS);
    }
    await eventually(() => failed.isErrored, 'the final error');

    // A failed entry would replay its error to each new listener, so the queue replaces it with a
    // new one.
    const again = request(A, 99);
    await gotFile(again, 'the new request');
    expect(again.isErrored).toBe(false);
    // Four failed attempts and the one that succeeded.
    expect(arrived(A)).toBe(5);
  });

  it('cancelByType empties queue, slot and table whatever the types; waiting streams end, the running one still delivers', async () => {
    const holdA = stack.backend.control.hold(A.path);
    const a = request(A, 5, 'course');
    await holdA.request();
    const b = request(B, 0, 'buzzers');
    const c = request(C, 1, 'course');

    // C matches the type and is cancelled by itself; B, of another type, goes when the whole queue
    // is cleared. Both entries were still waiting, so their streams complete without an event.
    await stack.queue.cancelByType('course');
    expect([b.isCompleted, c.isCompleted]).toEqual([true, true]);
    expect([b.events, c.events]).toEqual([[], []]);

    await holdA.release();
    // The queue has forgotten A's entry, but the running download still holds it and goes on
    // feeding its listener.
    await gotFile(a, 'the running A');
    expect([arrived(B), arrived(C)]).toEqual([0, 0]);

    // a later request for any URI starts afresh; a cached file comes as one CacheFile and nothing else
    const cachedA = request(A, 0);
    const freshB = request(B, 0);
    await Promise.all([gotFile(cachedA, 'the cached A'), gotFile(freshB, 'the fresh B')]);
    expect(cachedA.events.map((e) => e.constructor.name)).toEqual(['CacheFile']);
    // Still 1 after the second request for A, so that one was answered from the cache.
    expect(arrived(A)).toBe(1);
    expect(arrived(B)).toBe(1);
  });

  it('writes the download to the debug logs "FileQueue" and "VideoDownloader"', async () => {
    const c = request(C, 3);
    await gotFile(c, 'C');
    // The file reaches the listener before the stream completes, and the last three queue lines
    // are written on completion, so having the file is not enough to read the log.
    await eventually(() => (stack.loggers.loggers.get('FileQueue')?.logs.length ?? 0) >= 7, 'the last line');

    const lines = (name: string) =>
      stack.loggers.filterLogs(name).map((entry) => `${entry.level.letter} ${String(entry.message)}`);
    expect(lines('FileQueue')).toEqual([
      `I Add new file to queue: ${C.path} with 3`,
      'I Queue size: 1',
      `I File moved to currently processing queue: ${C.path} with 3 priority`,
      'I Currently processing size: 0',
      `I On done ${C.path} with 3 priority`,
      `I Canceled subscription: ${C.path}`,
      'I Remove uri from currently processing queue',
    ]);
    // The duration differs from run to run, so only its form is checked.
    expect(lines('VideoDownloader')).toEqual([
      expect.stringMatching(new RegExp(`^I Uri: ${C.path} duration: \\d+ ms$`)),
    ]);
  });
});
