// Node only: lesson feeds over the real lesson, course and categories data against the local backend on
// 127.0.0.1, the real download stack and lesson players whose video controllers and wake lock are fakes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { filter, firstValueFrom, startWith } from 'rxjs';

import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { GetNextNodeIdUseCaseImpl } from '@/feature/buzzers/lesson/domain/use_case/get_next_node_id_use_case';
import { _CategoriesApi } from '@/feature/categories/data/api/categories_api';
import { CategoryBuzzerMapper } from '@/feature/categories/data/mapper/category_buzzer_mapper';
import { CategoryDataMapper } from '@/feature/categories/data/mapper/category_data_mapper';
import { CategoryDetailsMapper } from '@/feature/categories/data/mapper/category_details_mapper';
import { CategoryListMapper } from '@/feature/categories/data/mapper/category_list_mapper';
import { CategoriesRepositoryImpl } from '@/feature/categories/data/repository/categories_repository_impl';
import { GetNextBuzzerIdUseCaseImpl } from '@/feature/categories/domain/use_case/get_next_buzzer_id_use_case/get_next_buzzer_id_use_case';
import { _CourseApi } from '@/feature/course/data/api/course_api';
import { CourseRepositoryImpl } from '@/feature/course/data/repository/course_repository_impl';
import { GetLessonContinuationUseCaseImpl } from '@/feature/course/domain/use_case/get_lesson_continuation_use_case';
import { GetRepeatsCounterUseCaseImpl } from '@/feature/course/domain/use_case/get_repeats_counter_use_case';
import { RepetitionsServiceImpl } from '@/feature/course/domain/service/repetitions_service';
import { RefreshNumberOfRepetitionsUseCaseImpl } from '@/feature/course/domain/use_case/refresh_number_of_repetitions_use_case';
import { _ChallangesApi } from '@/feature/user/data/api/challanges_api';
import { _UserApi } from '@/feature/user/data/api/user_api';
import { FilterTypeMapper } from '@/feature/user/data/mapper/filter_type_mapper';
import { LanguageConverter } from '@/feature/user/data/mapper/language_converter';
import { NotificationPreferenceMapper } from '@/feature/user/data/mapper/notification_preference_mapper';
import { UserMapper } from '@/feature/user/data/mapper/user_mapper';
import { DailyGoalRepositoryImpl } from '@/feature/user/data/repository/daily_goal_repository_impl';
import { UserRepositoryImpl } from '@/feature/user/data/repository/user_repository_impl';
import { type UserServiceImpl } from '@/feature/user/domain/service/user_service_impl';
import { ObserveDailyGoalUseCaseImpl } from '@/feature/user/domain/use_case/observe_daily_goal_use_case';
import { UpdateDailyGoalUseCaseImpl } from '@/feature/user/domain/use_case/update_daily_goal_use_case';
import { PrefetchLessonUseCase } from '@/feature/buzzers/prefetch/domain/use_case/prefetch_lesson_use_case';
import { CancelPrefetchUseCase } from '@/platform/file_cache/domain/use_case/cancel_prefetch_use_case';
import { DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { WakeLockServiceImpl } from '@/platform/wake_lock/wake_lock_service_impl';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { type BuzzerDependencies } from '@/feature/buzzers/player/presentation/buzzer_dependencies';
import { type BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { DailyGoalChallangeBloc } from '@/feature/buzzers/feed/presentation/daily_goal/daily_goal_challange_bloc';
import { BuzzersListBloc } from '@/feature/buzzers/feed/presentation/buzzers_list_bloc';
import { type BuzzersListBlocDeps } from '@/feature/buzzers/feed/presentation/buzzers_list_bloc_deps';
import { type BuzzersListState } from '@/feature/buzzers/feed/presentation/buzzers_list_state';
import { type BuzzersLogger } from '@/feature/buzzers/lesson/domain/repository/logger/buzzers_logger';
import { type AnalyticsTestKit, createAnalyticsTestKit } from './analytics_test_kit';
import { FakeLessonAudio, HELP_PAGE_URL } from './buzzer_test_kit';
import { lessonPlayerServices, testBuzzersLogger } from './lesson_player_services';
import { FakeTimers } from './fake_timers';
import { FakeUrlLauncher } from './fake_url_launcher';
import { FakeScreenWakeLock } from './fake_wake_lock';
import { type FileCacheTestStack, startFileCacheTestStack } from './file_cache_test_stack';
import { lessonStackOver, type LessonBackendStack } from './lesson_backend_stack';
import { type PartPlayerTestKit, partPlayerTestKit } from './part_player_test_kit';
import { ScriptedAnswerProcessor } from './scripted_answer_processor';
import { aUser } from './user_fixtures';

/** How a feed event reached a player: "started(true)", "preload", "closed", ... */
function labelOf(event: BuzzerEvent): string {
  // Only the `play` flag survives. Any other payload is dropped, so two events of one type that
  // differ elsewhere get equal labels.
  return event.type === 'started' ? `started(${event.play})` : event.type;
}

/** A lesson player that only records what the feed tells it, and its close. */
export class RecordingBuzzerBloc extends BuzzerBloc {
  /**
   * The same labels as in the shared journal, but for this player alone, so a test can check one
   * player without filtering.
   */
  readonly heard: string[] = [];

  /**
   * The array belongs to the kit and is shared by its recording players, which puts the events of
   * several players into one common order.
   */
  constructor(
    dependencies: BuzzerDependencies,
    private readonly journal: { player: RecordingBuzzerBloc; event: string }[],
  ) {
    super(dependencies);
  }

  /**
   * Read from the current state on each access, not fixed at construction.
   */
  get lessonId(): number {
    return this.state.buzzerView.buzzer.id;
  }

  /**
   * `super.add` is deliberately not called: the event is written down and goes no further, so the
   * base player's own handling of it does not run.
   */
  override add(event: BuzzerEvent): void {
    this.note(labelOf(event));
  }

  /**
   * Noted before the base class closes, so the journal gives the order in which closes were asked
   * for, not the order in which they finished.
   */
  override async close(): Promise<void> {
    this.note('closed');
    await super.close();
  }

  /**
   * The journal entry carries the player itself, so a test can compare by identity or read its
   * `lessonId` afterwards.
   */
  private note(event: string): void {
    this.heard.push(event);
    this.journal.push({ player: this, event });
  }
}

export interface FeedOptions {
  readonly lessonType: LessonType;
  /**
   * Leaving this out and passing null mean the same: `feed` turns both into null.
   */
  readonly categoryName?: string | null;
  /** Real lesson players over the download stack instead of recording ones. */
  readonly realPlayers?: boolean;
  /** The downloads of the feed's prefetch and of its players; the kit's own download stack when absent. */
  readonly downloadVideoUseCase?: DownloadVideoUseCase;
}

/** What one test's feed runs on. */
export class BuzzersFeedTestKit {
  /**
   * Replaced after each test, so read it from the kit when needed. A reference kept from an
   * earlier test points to timers that newer feeds do not use.
   */
  timers = new FakeTimers();
  /**
   * A feed gets this one fake twice, wrapped in `WakeLockServiceImpl` and bare as
   * `screenWakeLock`, so both routes act on the same lock. It is replaced after each test like the
   * timers.
   */
  wakeLock = new FakeScreenWakeLock();
  /**
   * This and the next two fields live as long as the kit: `afterEach` neither replaces nor resets
   * them, so whatever state they hold carries over to the next test.
   */
  readonly audio = new FakeLessonAudio();
  readonly answers = new ScriptedAnswerProcessor();
  readonly repetitionsService = new RepetitionsServiceImpl();
  /** Every event the recording players heard, in order. */
  readonly journal: { player: RecordingBuzzerBloc; event: string }[] = [];
  /** The recording players, in the order the feed made them. */
  readonly recorded: RecordingBuzzerBloc[] = [];
  /** The real players, in the order the feed made them. */
  readonly real: BuzzerBloc[] = [];
  /**
   * What `afterEach` has to close: the feeds and the daily-goal holders. Players are not entered
   * here.
   */
  private readonly blocs: { close(): Promise<void> }[] = [];
  /**
   * Null until something first asks for the daily goal, and again after each test.
   */
  private goalRepository: DailyGoalRepositoryImpl | null = null;

  /**
   * One logger for the kit, given both to the feed and to the services handed on to its players.
   */
  readonly buzzersLogger: BuzzersLogger;

  /**
   * Private because the collaborators need awaited setup; `start` is the way to get a kit.
   */
  private constructor(
    readonly stack: FileCacheTestStack,
    readonly lessons: LessonBackendStack,
    readonly videos: PartPlayerTestKit,
    readonly analytics: AnalyticsTestKit,
    readonly preferences: SharedPrefs,
  ) {
    this.buzzersLogger = testBuzzersLogger(lessons, analytics);
  }

  static async start(): Promise<BuzzersFeedTestKit> {
    // Runs before the collaborators are built, so none of them finds values stored by earlier
    // code.
    await AsyncStorage.clear();
    // The lesson stack below is laid over this stack's backend, so video downloads and API
    // requests meet at one server and a single `control` scripts and lists both.
    const stack = await startFileCacheTestStack();
    const analytics = await createAnalyticsTestKit();
    const kit = new BuzzersFeedTestKit(
      stack,
      lessonStackOver(stack.backend),
      await partPlayerTestKit(),
      analytics,
      await SharedPrefs.newInstance(),
    );
    // every walkthrough has been shown
    await kit.preferences.setBoolean('buzzers_intro_shown', false);
    await kit.preferences.setInt('buzzers_onboarding_shown_times', 3);
    await kit.preferences.setInt('buzzers_bad_answer_onboarding', 3);
    // The sign-in follows the reset, the same order as in `afterEach`, so each test begins signed
    // in against a backend without leftover scripts.
    stack.backend.control.reset();
    await kit.lessons.signIn();
    return kit;
  }

  get userService(): UserServiceImpl {
    return this.analytics.userService;
  }

  get control() {
    return this.stack.backend.control;
  }

  /** The paths of the requests that reached the backend; the sign-in, the videos and the daily goal's reads left out. */
  requestPaths(): string[] {
    // The login and profile paths must match exactly, while anything under `/fixtures/` goes by
    // prefix. Requests for `/client-api/login`, `/fixtures/a.mp4` and `/client-api/user/profile/x`
    // therefore leave only the last one.
    return this.control
      .requests()
      .map((request) => request.path)
      .filter(
        (path) => path !== '/client-api/login' && path !== '/client-api/user/profile' && !path.startsWith('/fixtures/'),
      );
  }

  /** Publishes the learner, as the profile fetch does. */
  async publishUser(overrides: Parameters<typeof aUser>[0] = {}): Promise<void> {
    // Goes through the same `userService` that `feed` passes on, so the learner published here is
    // the one a feed works with unless `deps` brings another service.
    await this.userService.updateUserData(aUser(overrides));
  }

  /** A new feed and its daily-goal holder over the kit's collaborators; `deps` replaces any of them. */
  feed(options: FeedOptions, deps: Partial<BuzzersListBlocDeps> = {}): BuzzersListBloc {
    const { rest } = this.lessons;
    const courseRepository = new CourseRepositoryImpl(new _CourseApi(rest));
    const categoriesRepository = new CategoriesRepositoryImpl(
      new _CategoriesApi(rest),
      new CategoryListMapper(new CategoryDataMapper()),
      new CategoryDetailsMapper(new CategoryBuzzerMapper()),
    );
    // Replacing the downloads does not replace the queue: `CancelPrefetchUseCase` below is built
    // on the kit's own queue in either case.
    const downloadVideoUseCase = options.downloadVideoUseCase ?? new DownloadVideoUseCase(this.stack.queue);
    const getRepeatsCounterUseCase = new GetRepeatsCounterUseCaseImpl(courseRepository);
    // `deps` is spread last, so whatever it contains wins over the entry built here. A
    // `createBuzzer` given that way also bypasses the code that fills `recorded` and `real`.
    const feed = new BuzzersListBloc({
      lessonType: options.lessonType,
      categoryName: options.categoryName ?? null,
      observeDailyGoalUseCase: this.dailyGoals(),
      buzzersRxRepository: this.lessons.newBuzzersRxRepository(),
      getNextNodeIdUseCase: new GetNextNodeIdUseCaseImpl(courseRepository),
      buzzersLogger: this.buzzersLogger,
      getNextBuzzerIdUseCase: new GetNextBuzzerIdUseCaseImpl(categoriesRepository),
      getRepeatsCounterUseCase,
      getLessonContinuationUseCase: new GetLessonContinuationUseCaseImpl(courseRepository),
      prefetchLessonUseCase: new PrefetchLessonUseCase(downloadVideoUseCase, this.lessons.newBuzzersRxRepository()),
      cancelPrefetchUseCase: new CancelPrefetchUseCase(this.stack.queue),
      wakeLockService: new WakeLockServiceImpl(this.wakeLock),
      screenWakeLock: this.wakeLock,
      userService: this.userService,
      refreshNumberOfRepetitionsUseCase: new RefreshNumberOfRepetitionsUseCaseImpl(
        getRepeatsCounterUseCase,
        this.repetitionsService,
      ),
      timers: this.timers,
      handedOn: lessonPlayerServices({
        lessons: this.lessons,
        analytics: this.analytics,
        preferences: this.preferences,
        urlLauncher: new FakeUrlLauncher(),
        buzzersLogger: this.buzzersLogger,
        answerProcessor: this.answers,
        downloadVideoUseCase,
        audioService: this.audio.audioService,
        partPlayerEnvironment: this.videos.environment,
        helpPageUrl: HELP_PAGE_URL,
      }),
      createBuzzer: (dependencies) => {
        // Only an explicit true gives real players; false or an absent option gives recording
        // ones. Each player enters exactly one list as it is made, so with recording players
        // `recorded[0]` is the first one the feed asked for and `real` stays empty.
        if (options.realPlayers === true) {
          const player = new BuzzerBloc(dependencies);
          this.real.push(player);
          return player;
        }
        const player = new RecordingBuzzerBloc(dependencies, this.journal);
        this.recorded.push(player);
        return player;
      },
      ...deps,
    });
    // Registered for closing, so a test need not close the feed itself.
    this.blocs.push(feed);
    return feed;
  }

  /** A daily-goal holder over the learner's real daily goal; closed after the test. */
  dailyGoal(): DailyGoalChallangeBloc {
    // Both use cases stand on the one repository of the test, so a goal updated through this
    // holder goes through the same object that a feed observes.
    const bloc = new DailyGoalChallangeBloc({
      updateDailyGoalUseCase: new UpdateDailyGoalUseCaseImpl(this.dailyGoalRepository()),
      observeDailyGoalUseCase: this.dailyGoals(),
    });
    this.blocs.push(bloc);
    return bloc;
  }

  /** The learner's daily goal, as the feed and the page's daily-goal holder observe it. */
  dailyGoals(): ObserveDailyGoalUseCaseImpl {
    // The use case is new on each call; what its callers share is the repository beneath it.
    return new ObserveDailyGoalUseCaseImpl(this.dailyGoalRepository());
  }

  // one per test, shared as the app shares its one repository
  private dailyGoalRepository(): DailyGoalRepositoryImpl {
    // Later calls within a test get the instance the first one built. Without this, the feed and
    // the daily-goal holder would each watch a separate repository, and an update through one
    // could not be expected to show in the other.
    if (this.goalRepository !== null) return this.goalRepository;
    const userRepository = new UserRepositoryImpl(
      new _UserApi(this.lessons.rest),
      new UserMapper(new NotificationPreferenceMapper(), new FilterTypeMapper()),
      new LanguageConverter(),
      new _ChallangesApi(this.lessons.rest),
    );
    this.goalRepository = new DailyGoalRepositoryImpl(userRepository);
    return this.goalRepository;
  }

  /** Closes what the test made and forgets the backend's scripts. */
  async afterEach(): Promise<void> {
    // `splice(0)` empties the list while handing over its content, so a second call finds nothing
    // left to close. The closes run side by side and are all awaited before anything else is
    // cleared; if one rejects, the steps below do not run.
    await Promise.all(this.blocs.splice(0).map((bloc) => bloc.close()));
    this.goalRepository = null;
    // Must follow the closes, since a recording player closed by then has added its `closed`
    // entry. The array is emptied in place because the players hold a reference to it.
    this.journal.splice(0);
    this.recorded.splice(0);
    this.real.splice(0);
    // New fakes instead of cleared ones: a closed feed keeps the old instances, so anything it
    // still does to them cannot reach the next test.
    this.timers = new FakeTimers();
    this.wakeLock = new FakeScreenWakeLock();
    this.control.reset();
    await this.lessons.signIn();
  }

  /**
   * For the end of the whole run; `afterEach` leaves the stack up because the next test needs it.
   */
  async stop(): Promise<void> {
    await this.stack.stop();
  }
}

/** The first state, the current one included, that passes `done`. */
export function until(feed: BuzzersListBloc, done: (state: BuzzersListState) => boolean): Promise<BuzzersListState> {
  // `startWith` puts the present state ahead of the stream, so a condition that already holds
  // resolves without a further change. There is no time limit here, and the promise rejects if the
  // stream completes before a state passes.
  return firstValueFrom(feed.stream.pipe(startWith(feed.state), filter(done)));
}

/** The lesson ids of the feed's session, in order. */
export function lessonIdsOf(state: BuzzersListState): readonly number[] {
  return state.lessonIds;
}
