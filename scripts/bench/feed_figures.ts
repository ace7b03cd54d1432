// The lesson feed over a long session: page through the endless feed in Node against the local backend,
// with the real feed, lesson players and download stack, and the video player's platform controller faked.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Observable, filter, firstValueFrom, race, startWith, timer } from 'rxjs';

import { Logger } from '@/common/app/core/logger';
import { type BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { type BuzzerState } from '@/feature/buzzers/player/presentation/buzzer_state';
import { BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { BuzzersFeedTestKit, until } from '@/test_support/buzzers_feed_test_kit';
import { type BenchFigure } from './figures';

const LESSONS = 100;
const FIRST_MARK = 10;
// a lesson that never gets ready must not stall the run
const LESSON_WAIT_MS = 5_000;

interface Sample {
  readonly livePlayers: number;
  readonly liveVideos: number;
  readonly subscriptions: number;
  readonly heapMiB: number;
}

/** The key-value store reads the browser's storage when no phone module is there; Node gets one in memory. */
function installMemoryStorage(): void {
  const entries = new Map<string, string>();
  const storage = {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
    clear: () => entries.clear(),
    key: (index: number) => [...entries.keys()][index] ?? null,
    get length() {
      return entries.size;
    },
  };
  const scope = globalThis as { window?: { localStorage?: unknown } };
  scope.window ??= {};
  scope.window.localStorage ??= storage;
}

function collectGarbage(): () => void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  return () => {
    gc();
    gc();
  };
}

/** Counts the subscriptions open on what the feed and its players listen to. */
class SubscriptionCounter {
  open = 0;

  counted<T>(source: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.open += 1;
      const subscription = source.subscribe(subscriber);
      return () => {
        this.open -= 1;
        subscription.unsubscribe();
      };
    });
  }
}

const isDone = (state: BuzzerState): boolean => state.lessonState.type === 'disposed';

async function untilStarted(player: BuzzerBloc | null): Promise<void> {
  if (player === null) return;
  const shown = await firstValueFrom(
    race(
      player.stream.pipe(
        startWith(player.state),
        filter(
          (state) => state.isPlaying || state.lessonState.type === 'overview' || state.lessonState.type === 'error',
        ),
      ),
      timer(LESSON_WAIT_MS),
    ),
  );
  if (typeof shown !== 'number' && shown.lessonState.type === 'overview') player.add(BuzzerEvent.overviewClosed());
}

export async function feedFigures(): Promise<BenchFigure[]> {
  installMemoryStorage();
  const gc = collectGarbage();
  const mute = Logger.addSink('E', () => undefined);
  const kit = await BuzzersFeedTestKit.start();
  const counter = new SubscriptionCounter();
  const downloads = new (class extends DownloadVideoUseCase {
    override downloadVideo(...args: Parameters<DownloadVideoUseCase['downloadVideo']>) {
      return counter.counted(super.downloadVideo(...args));
    }
  })(kit.stack.queue);
  const userStream = counter.counted(kit.userService.userStream);
  try {
    await kit.publishUser();
    const userService = new Proxy(kit.userService, {
      get: (target, key) => (key === 'userStream' ? userStream : (Reflect.get(target, key) as unknown)),
    });
    const feed = kit.feed(
      { lessonType: 'buzzers', realPlayers: true, downloadVideoUseCase: downloads },
      { userService },
    );
    feed.add(BuzzersListEvent.checkedInfiniteBuzzers());
    await until(feed, (state) => state.playlist.items.length > 0);
    await untilStarted(feed.state.playlist.active);

    const sample = (): Sample => {
      gc();
      return {
        livePlayers: kit.real.filter((player) => !player.isClosed && !isDone(player.state)).length,
        liveVideos: kit.videos.controllers.made.filter((controller) => !controller.isDisposed).length,
        subscriptions: counter.open,
        heapMiB: process.memoryUsage().heapUsed / (1024 * 1024),
      };
    };
    let atFirstMark: Sample | null = null;
    for (let lesson = 1; lesson < LESSONS; lesson += 1) {
      const ahead = feed.state.playlist.distanceToTail;
      if (ahead === 0) await until(feed, (state) => state.playlist.distanceToTail > 0);
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      await untilStarted(feed.state.playlist.active);
      if (lesson + 1 === FIRST_MARK) atFirstMark = sample();
    }
    const atLast = sample();
    await feed.close();
    const first = atFirstMark ?? atLast;
    return [
      {
        name: `feed live players (${LESSONS} vs ${FIRST_MARK})`,
        app: atLast.livePlayers,
        baseline: first.livePlayers,
        unit: '',
      },
      {
        name: `feed video players (${LESSONS} vs ${FIRST_MARK})`,
        app: atLast.liveVideos,
        baseline: first.liveVideos,
        unit: '',
      },
      {
        name: `feed subscriptions (${LESSONS} vs ${FIRST_MARK})`,
        app: atLast.subscriptions,
        baseline: first.subscriptions,
        unit: '',
      },
      {
        name: `feed heap used (${LESSONS} vs ${FIRST_MARK})`,
        app: atLast.heapMiB,
        baseline: first.heapMiB,
        unit: 'MiB',
      },
    ];
  } finally {
    await kit.afterEach();
    await kit.stop();
    mute();
  }
}
