/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { defer } from 'rxjs';
import { type LessonType } from '@/common/app/core/lesson_type';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { BuzzersRxQuery } from '@/feature/buzzers/lesson/domain/repository/buzzers_rx_query';
import { type PriorityUri } from '@/platform/file_cache/domain/entities/priority_uri';
import { type FileQueue } from '@/platform/file_cache/domain/queue/file_queue';
import { DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { type FileCacheTestStack, startFileCacheTestStack } from '@/test_support/file_cache_test_stack';
import { type LessonBackendStack, lessonStackOver } from '@/test_support/lesson_backend_stack';
import { eventually } from '@/test_support/stream_recording';
import { _VideoApi } from '../../data/api/video_api';
import { VideoRepositoryImpl } from '../../data/repository/video_repository_impl';
import { PrefetchIntroLessonUseCase } from './prefetch_intro_lesson_use_case';
import { PrefetchLessonUseCase } from './prefetch_lesson_use_case';
import { PrefetchOnboardingBatchUseCase } from './prefetch_onboarding_batch_use_case';

/**
 * One request as the queue received it; the path alone is kept, so expectations do not depend on
 * the backend's host or port.
 */
type Asked = readonly [path: string, priority: number, type: LessonType | null];

describe('lesson video prefetch over the real download queue and the local backend', () => {
  let files: FileCacheTestStack;
  let lessons: LessonBackendStack;
  let asked: Asked[];
  let download: DownloadVideoUseCase;

  beforeEach(async () => {
    files = await startFileCacheTestStack();
    // Built over the same backend as the file stack, so list requests and video downloads appear
    // in one request log.
    lessons = lessonStackOver(files.backend);
    await lessons.signIn();
    asked = [];
    // what the prefetch asks of the queue, in order; the real queue does the downloading
    const queue: FileQueue<PriorityUri> = {
      // recorded when listened to, as the queue makes its request then
      download: (uri, priority = 0, type = null) =>
        defer(() => {
          asked.push([new URL(uri).pathname, priority, type]);
          // Passed on unchanged, so recording does not alter what the real queue does.
          return files.queue.download(uri, priority, type);
        }),
      cancel: (item) => files.queue.cancel(item),
      cancelByType: (type) => files.queue.cancelByType(type),
    };
    download = new DownloadVideoUseCase(queue);
  });
  afterEach(async () => {
    // The retry cases switch to fake timers; restoring them here works even when such a case fails
    // halfway, and comes before the stack is stopped.
    jest.useRealTimers();
    await files.stop();
  });

  // A function, because `lessons` is replaced before each test and `rest` must come from the
  // current one.
  const videoRepository = () => new VideoRepositoryImpl(new _VideoApi(lessons.rest));
  // Requests that reached the backend, as opposed to `asked`, which holds what the queue was told
  // to fetch.
  const videoDownloads = () =>
    files.backend.control.requests().filter((request) => request.path.startsWith('/fixtures/lessons/videos/'));

  it('asks for the intro lesson at priority 2 with no lesson type, after the list', async () => {
    await new PrefetchIntroLessonUseCase(download, videoRepository()).downloadIntroLesson();
    // `downloadIntroLesson` completes once the list is in and does not wait for the download, so
    // the test polls for it.
    await eventually(() => videoDownloads().length === 1, 'the intro video to be fetched');
    // `prefetchServerVideos` passes a priority but no lesson type, hence the null.
    expect(asked).toEqual([['/fixtures/lessons/videos/101.mp4', 2, null]]);
    // The exact match also shows that a null `moduleId` is left out of the query instead of being
    // sent as text.
    expect(files.backend.control.requests('/client-api/video/prefetch')[0]?.query).toEqual({ initial: 'true' });
  });

  it('asks for the onboarding batch one after another at priority 1, in the server order', async () => {
    const held = files.backend.control.hold('/fixtures/lessons/videos/:name');
    await new PrefetchOnboardingBatchUseCase(download, videoRepository()).downloadOnboardingBatch();
    // Waits until the first video request is at the backend; checking earlier could pass before
    // the loop had done anything.
    await held.request();
    expect(asked).toEqual([['/fixtures/lessons/videos/101.mp4', 1, null]]); // the next waits for the first event
    await held.release();
    // With the answers let through, each request's first event lets the loop move on, until all
    // three videos have been asked for.
    await eventually(() => asked.length === 3, 'the whole batch to be asked for');
    expect(asked).toEqual([
      ['/fixtures/lessons/videos/101.mp4', 1, null],
      ['/fixtures/lessons/videos/102.mp4', 1, null],
      ['/fixtures/lessons/videos/103.mp4', 1, null],
    ]);
  });

  it('asks nothing for an empty list and fails with a refused list request', async () => {
    // An empty list is a normal outcome: `prefetchServerVideos` returns before its loop and the
    // promise resolves.
    files.backend.control.script('/client-api/video/prefetch', { json: { content: [] } });
    await new PrefetchIntroLessonUseCase(download, videoRepository()).downloadIntroLesson();
    files.backend.control.script('/client-api/video/prefetch', { status: 500, json: { error: 'down' } });
    // The list request is awaited before the background loop starts, so its error reaches the
    // caller; an error of a single video download would not.
    await expect(
      new PrefetchOnboardingBatchUseCase(download, videoRepository()).downloadOnboardingBatch(),
    ).rejects.toBeInstanceOf(ApiException);
    // Covers both calls above: neither the empty list nor the refused one led to a download
    // request.
    expect(asked).toEqual([]);
  });

  it('returns before the next node is loaded, then asks for its first lesson only, at priority 0 with the list type', async () => {
    const held = files.backend.control.hold('/client-api/shorts/node/:nodeId/v2');
    await new PrefetchLessonUseCase(download, lessons.newBuzzersRxRepository()).fetchLessonByNodeId(1001, 'course');
    // The list request has arrived but its answer is held back, so the call above has returned
    // without the lessons, and there is no video address to ask for yet.
    await held.request();
    expect(asked).toEqual([]);
    await held.release();
    await eventually(() => asked.length === 1, 'the first lesson to be asked for');
    // The use case passes the lesson type and no priority, which ends up as 0, below the intro
    // lesson's 2 and the batch's 1.
    expect(asked).toEqual([['/fixtures/lessons/videos/101.mp4', 0, 'course']]);
  });

  it('takes a course list held in memory without asking the server again', async () => {
    const repository = lessons.newBuzzersRxRepository();
    const query = new BuzzersRxQuery({ lessonType: 'course', nodeId: 1002 });
    // This subscription makes the repository load the node, so the list is there before the
    // prefetch looks for it.
    const open = repository.observeData(query).subscribe();
    await eventually(() => repository.getSyncOrNull(query) !== null, 'the node to be held');
    await new PrefetchLessonUseCase(download, repository).fetchLessonByNodeId(1002, 'course');
    await eventually(() => asked.length === 1, 'the held lesson to be asked for');
    expect(asked).toEqual([['/fixtures/lessons/videos/103.mp4', 0, 'course']]);
    // The one request is the subscription's own; a second would mean the prefetch had gone past
    // `getSyncOrNull` and fetched the list again.
    expect(files.backend.control.requests('/client-api/shorts/node/:nodeId/v2')).toHaveLength(1);
    open.unsubscribe();
  });

  it('prefetches the first lesson of a category batch', async () => {
    await new PrefetchLessonUseCase(download, lessons.newBuzzersRxRepository()).fetchLessonByBuzzerId(
      503,
      'categories',
    );
    await eventually(() => asked.length === 1, 'the first lesson to be asked for');
    // The query's lesson type travels with the download, so a list found by lesson id under
    // `categories` is queued under that type.
    expect(asked).toEqual([['/fixtures/lessons/videos/101.mp4', 0, 'categories']]);
  });

  it.each<[string, number, Asked[]]>([
    ['fails three times, then answers', 3, [['/fixtures/lessons/videos/101.mp4', 0, 'course']]],
    ['fails four times', 4, []],
  ])('retries a node list that %s, 3 s after each failure', async (_label, failures, expected) => {
    // `setTimeout` is faked so the test controls the 3 s pause; the three left real let promises
    // and the traffic with the local backend go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    files.backend.control.script(
      '/client-api/shorts/node/:nodeId/v2',
      { status: 503, json: { error: 'down' } },
      { times: failures },
    );
    const nodeRequests = () => files.backend.control.requests('/client-api/shorts/node/:nodeId/v2').length;
    await new PrefetchLessonUseCase(download, lessons.newBuzzersRxRepository()).fetchLessonByNodeId(1001, 'course');
    // At most three pauses are stepped through: with four failures the last one gives up and sets
    // no timer, so there is nothing more to advance.
    for (let attempt = 1; attempt <= Math.min(failures, 3); attempt += 1) {
      // The request count rises before the failure has come back. The pending timer shows that the
      // retry is scheduled; advancing the clock before that would not trigger it.
      await eventually(() => nodeRequests() === attempt && jest.getTimerCount() === 1, `attempt ${attempt} to fail`);
      jest.advanceTimersByTime(3_000);
    }
    // Both cases end at four requests, the first and three retries; they differ in whether the
    // fourth is answered with a list.
    await eventually(() => nodeRequests() === 4, 'the last attempt');
    if (expected.length > 0) await eventually(() => asked.length === 1, 'the download');
    expect(asked).toEqual(expected);
  });
});
