/*
 * Tests the background retries of the lesson prefetch with scripted fetch results and fake timers.
 * `run` plays one script to its end and returns both doubles, so a case can compare the number of
 * fetches with the video addresses asked for.
 */
import { NEVER, type Observable } from 'rxjs';
import { type Buzzer } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { type BuzzersRxQuery } from '@/feature/buzzers/lesson/domain/repository/buzzers_rx_query';
import { BuzzersRxRepository } from '@/feature/buzzers/lesson/domain/repository/buzzers_rx_repository';
import { type CacheEntry } from '@/platform/file_cache/domain/entities/cache_entry';
import { type DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { buzzerFixture } from '@/test_support/buzzer_fixtures';
import { PrefetchLessonUseCase } from './prefetch_lesson_use_case';

/** Answers each fetch with the next scripted outcome: an error, or a lesson list. */
class ScriptedLessons extends BuzzersRxRepository {
  /**
   * Both the position in the script and the count the cases check.
   */
  fetches = 0;
  constructor(private readonly outcomes: readonly (Error | readonly Buzzer[])[]) {
    super('List<Buzzer>');
  }
  protected getData(_query: BuzzersRxQuery): Promise<readonly Buzzer[]> {
    // A fetch beyond the script fails like the others and is still counted, so one retry too many
    // shows in `fetches`.
    const outcome = this.outcomes[this.fetches] ?? new Error('no more answers');
    this.fetches += 1;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}

class RecordingDownloads {
  readonly asked: string[] = [];
  downloadVideo(uri: string): Observable<CacheEntry> {
    // Recorded at the call, not on subscription. The use case calls this for every lesson in its
    // list, so a list of one lesson gives one address.
    this.asked.push(uri);
    // Never emits, so the prefetch stays waiting on its first download, and the test needs no
    // cache entry.
    return NEVER;
  }
}

async function run(
  outcomes: readonly (Error | readonly Buzzer[])[],
): Promise<{ lessons: ScriptedLessons; downloads: RecordingDownloads }> {
  const lessons = new ScriptedLessons(outcomes);
  const downloads = new RecordingDownloads();
  const prefetch = new PrefetchLessonUseCase(downloads as unknown as DownloadVideoUseCase, lessons);
  await prefetch.fetchLessonByNodeId(7, 'course');
  // `fetchLessonByNodeId` resolves before the list has loaded. Running the timers with their
  // promises carries the work through each 3 s pause to success or to giving up.
  await jest.runAllTimersAsync();
  return { lessons, downloads };
}

describe('PrefetchLessonUseCase', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offline = new Error('offline');
  const list = [buzzerFixture({ videoUrl: 'https://cdn.example.com/v/7.mp4' })];

  // Three retries after the first fetch make four fetches at most. In the last case the fourth
  // failure gives up, so the list in fifth place is never reached and no video is asked for.
  it.each<[string, (Error | readonly Buzzer[])[], number, string[]]>([
    ['at once when the first fetch succeeds', [list], 1, ['https://cdn.example.com/v/7.mp4']],
    [
      'after failed fetches, asking again each time',
      [offline, offline, offline, list],
      4,
      ['https://cdn.example.com/v/7.mp4'],
    ],
    ['never, giving up after three retries', [offline, offline, offline, offline, list], 4, []],
  ])('warms the first lesson %s', async (_label, outcomes, fetches, asked) => {
    const { lessons, downloads } = await run(outcomes);
    expect(lessons.fetches).toBe(fetches);
    expect(downloads.asked).toEqual(asked);
  });
});
