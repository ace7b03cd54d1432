// The lesson feed over a long session: page through the endless feed in Node against the local backend,
// with the real feed, lesson players and download stack, and the video player's platform controller faked.
// Run in a process of its own (the bench starts this file), so its heap holds nothing else.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Observable, filter, firstValueFrom, race, startWith, timer } from 'rxjs';

import { Logger } from '@/common/app/core/logger';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { type BuzzerState } from '@/feature/buzzers/player/presentation/buzzer_state';
import { BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { BuzzersFeedTestKit, until } from '@/test_support/buzzers_feed_test_kit';
import { type BenchFigure } from './figures';

const LESSONS = 100;
const FIRST_MARK = 10;
// a lesson that never plays must not stall the run: it counts as not seen playing
const LESSON_WAIT_MS = 10_000;
const FIGURES_LINE = 'BENCH_FIGURES ';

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

/** The players the feed made, held weakly: the bench must not keep alive what the feed let go. */
class MadePlayers {
  private readonly made: WeakRef<BuzzerBloc>[] = [];

  track(player: BuzzerBloc): BuzzerBloc {
    this.made.push(new WeakRef(player));
    return player;
  }

  /** Open and not disposed: a player still holding its lesson. */
  get live(): number {
    return this.made.filter((ref) => {
      const player = ref.deref();
      return player !== undefined && !player.isClosed && player.state.lessonState.type !== 'disposed';
    }).length;
  }
}

/** What the learner does to pass a gate before a lesson's first part, by the gate. */
const PASS_GATE: Readonly<Partial<Record<BuzzerState['lessonState']['type'], () => BuzzerEvent>>> = {
  overview: () => BuzzerEvent.overviewClosed(),
  onboarding: () => BuzzerEvent.onboardingShown(),
  // the start button of the challenge intro and of the endless-feed walkthrough starts the lesson
  challengeIntro: () => BuzzerEvent.started(true),
  infiniteBuzzersOnboarding: () => BuzzerEvent.started(true),
};

/** Passes the gates before the lesson's first part as the learner does, and waits until it plays; false when it never does. */
async function untilPlaying(player: BuzzerBloc | null): Promise<boolean> {
  if (player === null) return false;
  const deadline = timer(LESSON_WAIT_MS);
  for (;;) {
    const shown = await firstValueFrom(
      race(
        player.stream.pipe(
          startWith(player.state),
          filter(
            (state) =>
              state.isPlaying || PASS_GATE[state.lessonState.type] !== undefined || state.lessonState.type === 'error',
          ),
        ),
        deadline,
      ),
    );
    if (typeof shown === 'number' || shown.lessonState.type === 'error') return false;
    if (shown.isPlaying) return true;
    const gate = shown.lessonState.type;
    const pass = PASS_GATE[gate];
    if (pass !== undefined) player.add(pass());
    // the gate stays in the state until the player has moved on
    await firstValueFrom(race(player.stream.pipe(filter((state) => state.lessonState.type !== gate)), deadline));
  }
}

export const FEED_FIGURES = [
  { name: `feed lessons seen playing (of ${LESSONS})`, unit: '', goal: { kind: 'atLeast', atLeast: LESSONS } },
  { name: `feed live players (${LESSONS} vs ${FIRST_MARK} lessons)`, unit: '', goal: { kind: 'value', atMost: 3 } },
  { name: `feed video players (${LESSONS} vs ${FIRST_MARK} lessons)`, unit: '' },
  { name: `feed subscriptions (${LESSONS} vs ${FIRST_MARK} lessons)`, unit: '' },
  {
    name: `feed heap, Node (${LESSONS} vs ${FIRST_MARK} lessons)`,
    unit: 'MiB',
    goal: { kind: 'within', tolerance: 0.1 },
  },
] as const;

async function feedFigures(): Promise<BenchFigure[]> {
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
    const players = new MadePlayers();
    const feed = kit.feed(
      { lessonType: 'buzzers', realPlayers: true, downloadVideoUseCase: downloads },
      { userService, createBuzzer: (dependencies) => players.track(new BuzzerBloc(dependencies)) },
    );
    feed.add(BuzzersListEvent.checkedInfiniteBuzzers());
    await until(feed, (state) => state.lessonIds.length > 0);
    let seenPlaying = (await untilPlaying(feed.activePlayer)) ? 1 : 0;

    const sample = (): Sample => {
      gc();
      return {
        livePlayers: players.live,
        liveVideos: kit.videos.controllers.made.filter((controller) => !controller.isDisposed).length,
        subscriptions: counter.open,
        heapMiB: process.memoryUsage().heapUsed / (1024 * 1024),
      };
    };
    let atFirstMark: Sample | null = null;
    for (let lesson = 1; lesson < LESSONS; lesson += 1) {
      if (feed.state.lessonsAhead === 0) await until(feed, (state) => state.lessonsAhead > 0);
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      if (await untilPlaying(feed.activePlayer)) seenPlaying += 1;
      if (lesson + 1 === FIRST_MARK) atFirstMark = sample();
    }
    const atLast = sample();
    await feed.close();
    const first = atFirstMark ?? atLast;
    const [seen, live, videos, subscriptions, heap] = FEED_FIGURES;
    return [
      { ...seen, app: seenPlaying },
      { ...live, app: atLast.livePlayers, baseline: first.livePlayers },
      { ...videos, app: atLast.liveVideos, baseline: first.liveVideos },
      { ...subscriptions, app: atLast.subscriptions, baseline: first.subscriptions },
      { ...heap, app: atLast.heapMiB, baseline: first.heapMiB },
    ];
  } finally {
    await kit.afterEach();
    await kit.stop();
    mute();
  }
}

/** The feed figures, measured in a Node process of their own. */
export function feedFiguresInOwnProcess(): BenchFigure[] {
  const output = execFileSync(process.execPath, ['--import', 'tsx', __filename], {
    cwd: path.resolve(__dirname, '..', '..'),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const line = output.split('\n').find((each) => each.startsWith(FIGURES_LINE));
  if (line === undefined) throw new Error('the feed process gave no figures');
  return JSON.parse(line.slice(FIGURES_LINE.length)) as BenchFigure[];
}

if (process.argv[1]?.endsWith('feed_figures.ts'))
  feedFigures().then(
    (figures) => {
      process.stdout.write(`\n${FIGURES_LINE}${JSON.stringify(figures)}\n`);
      process.exit(0);
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      process.exit(1);
    },
  );
