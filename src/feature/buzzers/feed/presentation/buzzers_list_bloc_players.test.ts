/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { Observable, filter, firstValueFrom, startWith } from 'rxjs';

import { type CacheEntry } from '@/platform/file_cache/domain/entities/cache_entry';
import { DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';

import { BuzzersFeedTestKit, lessonIdsOf, until } from '@/test_support/buzzers_feed_test_kit';
import { eventually } from '@/test_support/stream_recording';
import { type BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { type BuzzerState } from '@/feature/buzzers/player/presentation/buzzer_state';
import { BuzzersListEvent } from './buzzers_list_event';

/**
 * The stream is preceded by the current state, so a condition that already holds resolves at once
 * instead of waiting for another change. If the stream completes without a match, firstValueFrom
 * rejects, so the wait does not hang.
 */
const untilPlayer = (player: BuzzerBloc | undefined, done: (state: BuzzerState) => boolean): Promise<BuzzerState> => {
  if (player === undefined) throw new Error('no such player');
  return firstValueFrom(player.stream.pipe(startWith(player.state), filter(done)));
};
const isPlaying = (state: BuzzerState): boolean => state.isPlaying;
/**
 * One entry for each part, at the same index. An entry can be missing where no player is held for
 * that part, so callers read it with `?.`.
 */
const partPlayersOf = (player: BuzzerBloc) => player.state.parts.map((_, index) => player.partPlayerAt(index));

/** Waits until the player plays, closing the lesson overview on the way as the learner does. */
async function untilPlays(player: BuzzerBloc | undefined): Promise<void> {
  // Accepts either outcome, because a lesson paged back to may play at once while one shown for
  // the first time can stop at its overview. Waiting for the overview alone would hang in the
  // first case.
  const shown = await untilPlayer(player, (state) => state.isPlaying || state.lessonState.type === 'overview');
  if (shown.lessonState.type === 'overview') player?.add(BuzzerEvent.overviewClosed());
  await untilPlayer(player, isPlaying);
}
/**
 * Not playing is not enough, as a lesson resting at its overview does not play either. The lesson
 * state must have reached `learning` as well.
 */
const isStill = (state: BuzzerState): boolean => !state.isPlaying && state.lessonState.type === 'learning';

describe('BuzzersListBloc with real lesson players', () => {
  let kit: BuzzersFeedTestKit;

  beforeAll(async () => {
    kit = await BuzzersFeedTestKit.start();
  });
  afterEach(() => kit.afterEach());
  afterAll(() => kit.stop());

  it('plays the first lesson once its video is there, preloads the next, and pages between them', async () => {
    const feed = kit.feed({ lessonType: 'course', realPlayers: true });
    feed.add(BuzzersListEvent.checkedCourse(1001, null));
    await until(feed, (state) => state.lessonIds.length === 2);
    // Players are listed in the order they were made, so once both lessons are there the first two
    // entries are theirs.
    const [first, second] = kit.real;

    await untilPlays(first);
    // The neighbour gets its video ahead of time but must stay paused, or two lessons would sound
    // at once.
    await untilPlayer(second, (state) => state.buzzerView.videoFile !== null && isStill(state));

    feed.add(BuzzersListEvent.movedToNextBuzzer());
    await untilPlays(second);
    await untilPlayer(first, (state) => !state.isPlaying);
    expect(feed.activePlayer).toBe(second);

    // Going to the background pauses the lesson on screen, and coming back resumes that same
    // lesson, which is why the second player is followed both times.
    feed.add(BuzzersListEvent.movedToBackground());
    await untilPlayer(second, (state) => !state.isPlaying);
    feed.add(BuzzersListEvent.movedToForeground());
    await untilPlays(second);

    feed.add(BuzzersListEvent.movedToPreviousBuzzer());
    await untilPlays(first);
    await untilPlayer(second, (state) => !state.isPlaying);
  });

  it('closes every real player of the previous session when the next node starts, and all of them on close', async () => {
    const feed = kit.feed({ lessonType: 'course', realPlayers: true });
    feed.add(BuzzersListEvent.startedCourse(1001, null));
    await until(feed, (state) => state.lessonIds.length === 2);
    await untilPlays(kit.real[0]);

    // Finishing node 1001 leads to node 1002 with its one lesson, 103. The players at 0 and 1
    // belong to the old session, and the one at 2 is the new node's.
    feed.add(BuzzersListEvent.allLearned());
    const next = await until(feed, (state) => state.currentNodeId === 1002 && state.lessonIds.length === 1);
    expect(lessonIdsOf(next)).toEqual([103]);
    expect(kit.real.slice(0, 2).map((player) => player.isClosed)).toEqual([true, true]);
    await untilPlays(kit.real[2]);

    await feed.close();
    expect(kit.real.every((player) => player.isClosed)).toBe(true);
    // Closing the feed has to give back the wake lock too, not just the players.
    expect(kit.wakeLock.isOn).toBe(false);
  });
});

/** Waits until the player plays, passing the gates before the first part as the learner does. */
async function untilPlaysPastGates(player: BuzzerBloc | null): Promise<void> {
  if (player === null) throw new Error('no lesson on screen');
  // Gates can come one after another, for example an overview followed by an onboarding, so each
  // pass answers one of them and looks again until the lesson plays.
  for (;;) {
    const shown = await untilPlayer(
      player,
      (state) => state.isPlaying || GATES.has(state.lessonState.type) || state.lessonState.type === 'error',
    );
    if (shown.isPlaying) return;
    const type = shown.lessonState.type;
    // Without this an unplayable lesson would show up as a time-out, with no hint of the cause.
    if (type === 'error') throw new Error('the lesson failed');
    // The last branch answers both remaining gates, `infiniteBuzzersOnboarding` and
    // `challengeIntro`, with the same event.
    player.add(
      type === 'overview'
        ? BuzzerEvent.overviewClosed()
        : type === 'onboarding'
          ? BuzzerEvent.onboardingShown()
          : BuzzerEvent.started(true),
    );
    // Waits until the gate just answered is gone. Looking again too early would find the same gate
    // and answer it twice.
    await untilPlayer(player, (state) => state.lessonState.type !== type);
  }
}
/**
 * Declared below the function that reads it, which works because the function first runs inside a
 * test, after the whole module has been evaluated.
 */
const GATES: ReadonlySet<string> = new Set(['overview', 'onboarding', 'infiniteBuzzersOnboarding', 'challengeIntro']);

describe('a long endless feed', () => {
  let kit: BuzzersFeedTestKit;

  beforeAll(async () => {
    kit = await BuzzersFeedTestKit.start();
  });
  afterEach(() => kit.afterEach());
  afterAll(() => kit.stop());

  it('keeps open videos and download listeners bounded, and a disposed lesson holds neither', async () => {
    let openDownloads = 0;
    // Counts listeners, not calls. The function given to Observable runs for each subscription,
    // and the function it returns runs when that subscription is cancelled, completes or fails, so
    // `openDownloads` falls in all three cases.
    const downloads = new (class extends DownloadVideoUseCase {
      override downloadVideo(...args: Parameters<DownloadVideoUseCase['downloadVideo']>): Observable<CacheEntry> {
        const source = super.downloadVideo(...args);
        return new Observable<CacheEntry>((subscriber) => {
          openDownloads += 1;
          const subscription = source.subscribe(subscriber);
          return () => {
            openDownloads -= 1;
            subscription.unsubscribe();
          };
        });
      }
    })(kit.stack.queue);
    await kit.publishUser();
    const feed = kit.feed({ lessonType: 'buzzers', realPlayers: true, downloadVideoUseCase: downloads });
    feed.add(BuzzersListEvent.checkedInfiniteBuzzers());
    await until(feed, (state) => state.lessonIds.length > 0);
    await untilPlaysPastGates(feed.activePlayer);

    const liveVideos = (): number => kit.videos.controllers.made.filter((controller) => !controller.isDisposed).length;
    // kit.real keeps closed players as well, so a lesson let go before its video arrived still
    // counts as waiting here.
    const stillDownloading = (): number =>
      kit.real.filter((player) => player.state.buzzerView.videoFile === null).length;
    // These are the highest values seen after any move, so a brief excess at one lesson is not
    // hidden by a good end. `downloadsOverWaiting` is listeners minus lessons without a video: 2
    // listeners for 2 such lessons give 0, while 3 listeners for 2 give 1 and fail the test.
    const peaks = { videos: 0, downloadsOverWaiting: 0, players: 0 };
    for (let lesson = 1; lesson < 12; lesson += 1) {
      // With no lesson ahead there is nothing to move to, so the next batch is awaited before the
      // move.
      if (feed.state.lessonsAhead === 0) await until(feed, (state) => state.lessonsAhead > 0);
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      await untilPlaysPastGates(feed.activePlayer);
      peaks.videos = Math.max(peaks.videos, liveVideos());
      peaks.downloadsOverWaiting = Math.max(peaks.downloadsOverWaiting, openDownloads - stillDownloading());
      peaks.players = Math.max(peaks.players, kit.real.filter((player) => !player.isClosed).length);
    }

    // the lesson on screen and its two neighbours, two parts open each at most
    expect(peaks.videos).toBeLessThanOrEqual(6);
    // lessons whose video has arrived stop listening; only those still downloading listen
    expect(peaks.downloadsOverWaiting).toBeLessThanOrEqual(0);
    // the lesson on screen and its two neighbours have players; the lessons left behind were let go
    expect(peaks.players).toBeLessThanOrEqual(3);
    const gone = kit.real.filter((player) => player.isClosed);
    // Keeps the check below from passing on an empty list. Eleven moves end at index 11, so with
    // three players open at most, well over five have been let go.
    expect(gone.length).toBeGreaterThan(5);
    const holdsVideo = (player: BuzzerBloc): boolean =>
      partPlayersOf(player).some((part) => part?.videoPlayer?.controller != null);
    // Videos are released asynchronously after a player closes, so this waits for it. `!= null` in
    // the helper covers a missing part, a missing video player and a missing controller alike.
    await eventually(() => !gone.some(holdsVideo), 'the lessons let go to release their videos');
  });

  it('plays a lesson paged back to after its player was let go, with a player made anew', async () => {
    await kit.publishUser();
    const feed = kit.feed({ lessonType: 'buzzers', realPlayers: true });
    feed.add(BuzzersListEvent.checkedInfiniteBuzzers());
    await until(feed, (state) => state.lessonIds.length > 0);
    const first = feed.activePlayer;
    await untilPlaysPastGates(first);
    // Two moves are the fewest that let the first player go: at index 1 lesson 0 is still a
    // neighbour, at index 2 the neighbours are 1 and 3.
    for (let lesson = 1; lesson <= 2; lesson += 1) {
      if (feed.state.lessonsAhead === 0) await until(feed, (state) => state.lessonsAhead > 0);
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      await untilPlaysPastGates(feed.activePlayer);
    }
    expect(first?.isClosed).toBe(true);
    expect(feed.playerAt(0)).toBeNull();

    feed.add(BuzzersListEvent.movedToPreviousBuzzer());
    await untilPlaysPastGates(feed.activePlayer);
    feed.add(BuzzersListEvent.movedToPreviousBuzzer());
    const again = feed.activePlayer;
    // A new player object for the same lesson: the feed keeps the lesson in its list when it drops
    // the player, so paging back can build another one.
    expect(again).not.toBe(first);
    expect(again?.state.buzzerView.buzzer.id).toBe(first?.state.buzzerView.buzzer.id);
    await untilPlaysPastGates(again);
    expect(feed.state.activeIndex).toBe(0);
    await feed.close();
  });

  it('keeps one video open for the lesson left behind, and no more videos after twenty lessons than after three', async () => {
    await kit.publishUser();
    const feed = kit.feed({ lessonType: 'buzzers', realPlayers: true });
    feed.add(BuzzersListEvent.checkedInfiniteBuzzers());
    await until(feed, (state) => state.lessonIds.length > 0);
    await untilPlaysPastGates(feed.activePlayer);
    // Goes through the controllers ever made and matches them to the lesson's parts by identity,
    // so a controller that is still referenced but already disposed is not counted.
    const openVideos = (player: BuzzerBloc): number =>
      kit.videos.controllers.made.filter(
        (controller) =>
          !controller.isDisposed && partPlayersOf(player).some((part) => part?.videoPlayer?.controller === controller),
      ).length;
    const liveVideos = (): number => kit.videos.controllers.made.filter((controller) => !controller.isDisposed).length;
    const seen: number[] = [];
    for (let lesson = 1; lesson <= 20; lesson += 1) {
      if (feed.state.lessonsAhead === 0) await until(feed, (state) => state.lessonsAhead > 0);
      // Taken before the move, since afterwards `activePlayer` is the next lesson's player.
      const left = feed.activePlayer;
      feed.add(BuzzersListEvent.movedToNextBuzzer());
      await untilPlaysPastGates(feed.activePlayer);
      // The lesson left behind gives up its extra video some time after the move. Waiting for that
      // first keeps the sample below from counting a video that is on its way out.
      if (left !== null) await eventually(() => openVideos(left) <= 1, 'the lesson left to keep one video');
      seen.push(liveVideos());
    }
    // the lesson left, the one on screen with its next part, and the one preloaded
    expect(Math.max(...seen)).toBeLessThanOrEqual(4);
    // Index 2 is the count after the third move and the last entry the one after the twentieth, so
    // a leak of even one video over those moves fails here while the total is still under the
    // limit above.
    expect(seen.at(-1)).toBeLessThanOrEqual(seen[2] ?? 0);
    await feed.close();
  });
});
