/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { Profiler, StrictMode } from 'react';
import { of } from 'rxjs';
import { AudioVolume } from '@/audio/volume/audio_volume';
import { RealVolume } from '@/audio/volume/real_volume';
import { type NestedRouter } from '@/common/app/navigation/nested_router';
import { NestedRouterScope } from '@/common/app/navigation/nested_router_scope';
import { AppContainer, setAppContainer } from '@/di/container';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { BuzzersSettingsBloc } from '@/feature/buzzers/settings/presentation/buzzers_settings_bloc';
import { BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { BuzzersFeedTestKit } from '@/test_support/buzzers_feed_test_kit';
import { FakeVolumeChannels } from '@/test_support/fake_volume_channels';
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import { WidgetTestScope } from '@/test_support/widget_test_scope';
import { type BuzzersListBloc } from './buzzers_list_bloc';
import { BuzzersListPage } from './buzzers_list_page';

/**
 * Neither route takes parameters. `home` renders nothing and exists so that the feed can be popped
 * from above it.
 */
type Routes = { home: undefined; feed: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** Animation frames asked for and not yet run: an animation that never ends keeps this above 0. */
class FrameCounter {
  pending = 0;
  private waiters: (() => void)[] = [];
  /**
   * Both originals are taken when the counter is constructed, so it has to be made before
   * install() replaces the globals. Otherwise uninstall() would put back a replacement.
   */
  private readonly original = globalThis.requestAnimationFrame;
  private readonly originalCancel = globalThis.cancelAnimationFrame;
  /**
   * Ids asked for and neither run nor cancelled. Set.delete is true once for an id, so `pending`
   * falls by one for it even if a frame is cancelled after it has run.
   */
  private readonly waiting = new Set<number>();

  install(): void {
    globalThis.requestAnimationFrame = (callback) => {
      const id = this.original((time) => {
        // The count falls before the callback runs and the waiters are looked at after it. In a
        // running animation it goes from 1 to 0, the callback asks for the next frame and brings
        // it back to 1, and nobody is woken. Waking before the callback would take the gap between
        // two frames for rest. The `finally` wakes waiters also when the callback throws.
        if (this.waiting.delete(id)) this.pending -= 1;
        try {
          callback(time);
        } finally {
          this.wakeWaiters();
        }
      });
      this.waiting.add(id);
      this.pending += 1;
      return id;
    };
    globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
      if (id !== null && id !== undefined && this.waiting.delete(id)) this.pending -= 1;
      if (id !== null && id !== undefined) this.originalCancel(id);
      // Cancelling the last frame can bring the count to 0 as well, with no callback left to run
      // that would wake the waiters.
      this.wakeWaiters();
    };
  }

  /** Resolves once no frame is pending; an animation that never ends leaves it to the test's time-out. */
  whenNonePending(): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private wakeWaiters(): void {
    if (this.pending > 0) return;
    // splice(0) empties the list before the first waiter is called, so each is resolved once and a
    // later wait starts with a fresh list.
    for (const wake of this.waiters.splice(0)) wake();
  }

  uninstall(): void {
    globalThis.requestAnimationFrame = this.original;
    globalThis.cancelAnimationFrame = this.originalCancel;
  }
}

/** The feed page as the app holds it (strict mode, a stack to pop it from), over the real feed and lesson players. */
function renderFeedPage(kit: BuzzersFeedTestKit) {
  const feeds: BuzzersListBloc[] = [];
  const navigation = createNavigationContainerRef<Routes>();
  // An object and not a plain number, so that the Profiler callback and the test read and write
  // the same count.
  const counts = { commits: 0 };
  const router = { popToRootOrPopBottomBar: () => undefined } as unknown as NestedRouter;
  const page = (): React.JSX.Element => (
    <BuzzersListPage
      nodeId={null}
      buzzerId={null}
      lessonType="buzzers"
      moduleIndex={null}
      categoryName={null}
      dependencies={{
        createSettingsBloc: () =>
          new BuzzersSettingsBloc(
            { observe: () => of(BuzzersSettingsModel.defaultSettings) },
            { update: () => Promise.resolve() },
          ),
        createDailyGoalChallangeBloc: () => kit.dailyGoal(),
        // Strict mode can run this factory more than once for a single page, so each feed is
        // recorded here and openFeed() picks the one still in use.
        createBuzzersListBloc: () => {
          const feed = kit.feed({ lessonType: 'buzzers', realPlayers: true });
          feeds.push(feed);
          return feed;
        },
        audioVolume: new AudioVolume(new RealVolume(new FakeVolumeChannels(), false)),
        hasStreamVolumes: false,
        appLifecycle: { addObserver: () => () => undefined },
        loggerService: { log: () => Promise.resolve() },
        resources: { cleanup: () => undefined },
        debugLogs: new DebugViewLoggerStore(),
      }}
    />
  );
  const rendered: RenderResult = render(
    <StrictMode>
      <Profiler id="feed" onRender={() => void (counts.commits += 1)}>
        <WidgetTestScope>
          <NestedRouterScope router={router}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName="feed">
                <Stack.Screen name="home">{() => null}</Stack.Screen>
                <Stack.Screen name="feed">{page}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </NestedRouterScope>
        </WidgetTestScope>
      </Profiler>
    </StrictMode>,
  );
  return { feeds, navigation, counts, rendered };
}

/** The page's feed that stayed open (strict mode makes and closes one first). */
function openFeed(feeds: readonly BuzzersListBloc[]): BuzzersListBloc | undefined {
  return feeds.filter((feed) => !feed.isClosed).at(-1);
}

describe('BuzzersListPage mounted whole', () => {
  let kit: BuzzersFeedTestKit;
  // One counter serves all tests of this block. It is installed before the page renders and taken
  // out afterwards, so frames asked for by the page go through it.
  const frames = new FrameCounter();
  beforeAll(async () => {
    kit = await BuzzersFeedTestKit.start();
  });
  beforeEach(async () => {
    frames.install();
    setAppContainer(new AppContainer());
    await kit.publishUser();
  });
  afterEach(async () => {
    frames.uninstall();
    setAppContainer(null);
    await kit.afterEach();
  });
  afterAll(() => kit.stop());

  /** Waits until the page's feed plays its first lesson, closing the overview as the learner does. */
  async function untilFirstLessonPlays(feeds: readonly BuzzersListBloc[]): Promise<BuzzerBloc> {
    let player: BuzzerBloc | null = null;
    await act(() =>
      eventually(() => {
        // Looked up afresh at each check, since the feed found at first may be the one strict mode
        // closes a moment later.
        player = openFeed(feeds)?.activePlayer ?? null;
        return player !== null && ['overview', 'learning'].includes(player.state.lessonState.type);
      }, 'the first lesson on screen'),
    );
    // TypeScript does not follow the assignment made inside the callback and still takes `player`
    // for null here, hence the double cast. The wait above ends only once it has been set.
    const active = player as unknown as BuzzerBloc;
    if (active.state.lessonState.type === 'overview') act(() => active.add(BuzzerEvent.overviewClosed()));
    await act(() => eventually(() => active.state.isPlaying, 'the first lesson to play'));
    return active;
  }

  /** No animation frame pending, then no render, frame or state of the feed or its lesson more (the playback runs on). */
  async function expectAtRest(
    feed: BuzzersListBloc,
    player: BuzzerBloc,
    counts: { readonly commits: number },
  ): Promise<void> {
    // Entry animations must have run out before counting starts, or their last frames and renders
    // would be taken for unrest.
    await act(() => frames.whenNonePending());
    let states = 0;
    const count = (): void => void (states += 1);
    const subscriptions = [feed.stream.subscribe(count), player.stream.subscribe(count)];
    // Commits, pending frames and states are added into one number, so a change in one of them
    // shows up as something still happening.
    await act(() =>
      expectNothingMoreHappens(() => counts.commits + frames.pending + states, 'renders, frames and states'),
    );
    for (const subscription of subscriptions) subscription.unsubscribe();
  }

  it('comes to rest once its first lesson plays', async () => {
    const { feeds, counts, rendered } = renderFeedPage(kit);
    const player = await untilFirstLessonPlays(feeds);
    // The feed is looked up after the first lesson plays, when strict mode's extra feed is already
    // closed.
    await expectAtRest(openFeed(feeds) as BuzzersListBloc, player, counts);
    rendered.unmount();
  });

  it('closes the feed and its players when popped, and comes to rest again when opened a second time', async () => {
    const { feeds, navigation, counts, rendered } = renderFeedPage(kit);
    await untilFirstLessonPlays(feeds);
    const first = openFeed(feeds) as BuzzersListBloc;
    // Copied because kit.real goes on growing when the page is opened again, and the second feed's
    // players must not be expected to close.
    const players = [...kit.real];

    // Replaces the whole stack with `home`, so the feed screen is unmounted and not merely
    // covered. A covered screen would stay mounted and keep its feed.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'home' }] }));
    await act(() => eventually(() => first.isClosed && players.every((p) => p.isClosed), 'the first feed to close'));

    act(() => navigation.navigate('feed'));
    const player = await untilFirstLessonPlays(feeds);
    const second = openFeed(feeds) as BuzzersListBloc;
    // Opening the page again has to make a feed of its own, as the closed one cannot play any
    // more.
    expect(second).not.toBe(first);
    await expectAtRest(second, player, counts);
    rendered.unmount();
  });
});
