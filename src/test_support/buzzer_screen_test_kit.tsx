// The player screen over scripted state holders: a lesson player whose states the test sets and
// whose events it records, a recording feed and daily goal, and real player settings.
import type React from 'react';
import { type ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { type BehaviorSubject, of } from 'rxjs';
import { AudioRecorder } from '@/audio/record/audio_recorder';
import { PlayAndRecordAudioSession } from '@/audio/session/play_and_record_audio_session';
import { BlocProvider } from '@/common/app/core/bloc';
import { type NestedRouter } from '@/common/app/navigation/nested_router';
import { NestedRouterScope } from '@/common/app/navigation/nested_router_scope';
import { FakePlatformAudioSession } from './fake_audio_session';
import { FakeFileSystem } from './fake_file_system';
import { FakePlatformRecorderFactory } from './fake_recorder';
import { Result } from '@/common/app/core/result';
import { AppContainer, setAppContainer } from '@/di/container';
import { type Buzzer } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { type BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import {
  type BuzzerFeedElements,
  BuzzerFeedElementsProvider,
} from '@/feature/buzzers/widgets/presentation/buzzer_feed_elements';
import { BuzzerState, type BuzzerStateFields } from '@/feature/buzzers/player/presentation/buzzer_state';
import { BuzzerWidget } from '@/feature/buzzers/widgets/presentation/buzzer_widget';
import { type LessonScreenCollaborators } from '@/feature/buzzers/widgets/presentation/lesson_screen_collaborators';
import { DailyGoalChallangeBloc } from '@/feature/buzzers/feed/presentation/daily_goal/daily_goal_challange_bloc';
import { type DailyGoalChallangeEvent } from '@/feature/buzzers/feed/presentation/daily_goal/daily_goal_challange_event';
import { BuzzersListBloc } from '@/feature/buzzers/feed/presentation/buzzers_list_bloc';
import { type BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { BuzzerPartsPlaylist } from '@/feature/buzzers/player/presentation/players/buzzer_parts_playlist';
import { VideoSubtitlesMapper } from '@/feature/buzzers/player/presentation/mappers/video_subtitles_mapper';
import { BuzzersSettingsBloc } from '@/feature/buzzers/settings/presentation/buzzers_settings_bloc';
import { ReportErrorBloc } from '@/feature/buzzers/report_error/presentation/report_error_bloc';
import { type SaveFeedbackRequest } from '@/feature/buzzers/lesson/domain/repository/lesson_repository';
import { SaveFeedbackUseCase } from '@/feature/buzzers/lesson/domain/use_case/save_feedback_use_case';
import { type Exception } from '@/common/app/core/exception';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { FakeUrlLauncher } from './fake_url_launcher';
import { partPlayerTestKit } from './part_player_test_kit';
import { scripted } from './scripted_bloc';
import { WidgetTestScope } from './widget_test_scope';

export interface BuzzerScreenOptions {
  /**
   * Only an explicit false puts a second lesson after this one; left out, the lesson counts as the
   * last.
   */
  readonly isOnTail?: boolean;
  readonly lessonType?: LessonType;
  /**
   * Emitted once as the starting settings; the defaults apply when left out.
   */
  readonly settings?: BuzzersSettingsModel;
  /**
   * Merged over the kit's own elements one key at a time. A test that passes its own popGuard
   * replaces the whole guard, and `exits` then stays empty.
   */
  readonly elements?: Partial<BuzzerFeedElements>;
  /** Opens tapped links; a recording fake unless a test needs the app's own link rules. */
  readonly urlLauncher?: Pick<UrlLauncher, 'openUrl'>;
}

/**
 * start() builds the collaborators, renders the screen and returns the kit. From then on a test
 * drives the screen with show(), reads what it did from the recording arrays and the event lists,
 * and finishes with stop().
 */
export class BuzzerScreenKit {
  readonly logged: unknown[] = [];
  readonly reviews: string[] = [];
  /**
   * Lesson name and id of each log upload; the upload itself reports success.
   */
  readonly sentLogs: [string, number][] = [];
  /**
   * Gets one entry per request for the next lesson, so its length is the number of requests.
   */
  readonly nextBuzzer: number[] = [];
  readonly exits: string[] = [];
  /**
   * The recorder on the screen is a real AudioRecorder; only the platform recorder and audio
   * session beneath it are these fakes.
   */
  readonly recorders = new FakePlatformRecorderFactory();
  readonly audioSession = new FakePlatformAudioSession();
  readonly files = new FakeFileSystem();
  /**
   * Stays unused when the options bring their own launcher.
   */
  readonly urlLauncher = new FakeUrlLauncher();
  /**
   * Destinations asked of the nested router; an empty string stands for a null destination.
   */
  readonly tabs: string[] = [];
  /**
   * Requests are noted before their result is chosen, so failed reports appear here too.
   */
  readonly feedback: SaveFeedbackRequest[] = [];
  /** What the next reports get, in order; success once they run out. */
  readonly feedbackResults: Result<void, Exception>[] = [];
  /**
   * This and the other fields marked with `!` are assigned in start(), which is why a kit is not
   * made with `new` directly.
   */
  bloc!: BuzzerBloc;
  buzzerEvents!: BuzzerEvent[];
  feedEvents!: BuzzersListEvent[];
  dailyGoalEvents!: DailyGoalChallangeEvent[];
  settingsBloc!: BuzzersSettingsBloc;
  private buzzerStates!: BehaviorSubject<BuzzerState>;
  rendered!: RenderResult;

  /**
   * Asynchronous only because the video environment is; the rest is built in one go, with
   * rendering as the final step.
   */
  static async start(buzzer: Buzzer, options: BuzzerScreenOptions = {}): Promise<BuzzerScreenKit> {
    const kit = new BuzzerScreenKit();
    const view = new BuzzerView({ buzzer, nodeId: 7 });
    const { environment } = await partPlayerTestKit();
    // A real playlist supplies both the parts of the first state and the players behind
    // partPlayerAt, so a part index means the same in both. An index past the end gives null.
    const playlist = BuzzerPartsPlaylist.questions(view, new VideoSubtitlesMapper(), environment);
    // The player's own logic does not run: events are collected in buzzerEvents, and the state
    // changes only when the test calls show().
    const buzzerHolder = scripted<BuzzerBloc, BuzzerState, BuzzerEvent>(
      BuzzerBloc,
      BuzzerState.initial(view, playlist.parts),
      { partPlayerAt: (index: number) => playlist.items[index] ?? null },
    );
    kit.bloc = buzzerHolder.holder;
    kit.buzzerEvents = buzzerHolder.events;
    kit.buzzerStates = buzzerHolder.states;
    // Made without running the constructor, so it passes for a BuzzerBloc by type but has no
    // fields. It serves as the lesson that follows, not as one to be shown.
    const otherBloc = Object.create(BuzzerBloc.prototype) as BuzzerBloc;
    // The feed state is derived from this list. With isOnTail false, lessonIds is [0, 1] and
    // isOnLastLesson is false; otherwise they are [0] and true. The lesson under test stays at
    // index 0, the active one.
    const players = options.isOnTail === false ? [kit.bloc, otherBloc] : [kit.bloc];
    const feed = scripted<
      BuzzersListBloc,
      { lessonIds: number[]; activeIndex: number; isOnLastLesson: boolean },
      BuzzersListEvent
    >(
      BuzzersListBloc,
      { lessonIds: players.map((_, index) => index), activeIndex: 0, isOnLastLesson: players.length === 1 },
      { lessonType: options.lessonType ?? 'course', playerAt: (index: number) => players[index] ?? null },
    );
    kit.feedEvents = feed.events;
    const dailyGoal = scripted<DailyGoalChallangeBloc, object, DailyGoalChallangeEvent>(DailyGoalChallangeBloc, {});
    kit.dailyGoalEvents = dailyGoal.events;
    const settings = options.settings ?? BuzzersSettingsModel.defaultSettings;
    // The settings holder is real but its store is not: observe gives one value and ends, and
    // update resolves without saving, so a change is not sent back through observe.
    kit.settingsBloc = new BuzzersSettingsBloc({ observe: () => of(settings) }, { update: () => Promise.resolve() });

    const lessons = {
      saveFeedback: (request: SaveFeedbackRequest) => {
        kit.feedback.push(request);
        // Each report takes one result from the front of the queue. With a single failure queued,
        // the first report fails and a second one succeeds.
        return Promise.resolve(kit.feedbackResults.shift() ?? Result.success(undefined));
      },
    };
    const collaborators: LessonScreenCollaborators = {
      buzzersLogger: {
        logLessonPartNext: (options_) => {
          kit.logged.push(options_);
          return Promise.resolve();
        },
      },
      storeAddReviewUseCase: {
        addReview: () => {
          kit.reviews.push('store');
          return Promise.resolve();
        },
      },
      sendLogsUseCase: {
        send: (name: string, id: number) => {
          kit.sentLogs.push([name, id]);
          return Promise.resolve(Result.success(undefined));
        },
      },
      audioRecorder: new AudioRecorder(kit.recorders, new PlayAndRecordAudioSession(kit.audioSession)),
      fileSystem: kit.files,
      // Each call makes a new holder over the same `lessons` object, so reports from repeated
      // openings gather in one `feedback` list. That object offers saveFeedback alone, hence the
      // cast.
      createReportErrorBloc: () => new ReportErrorBloc(new SaveFeedbackUseCase(lessons as never)),
      urlLauncher: options.urlLauncher ?? kit.urlLauncher,
    };
    // the lesson screens take nothing from the container: an empty one says so
    setAppContainer(new AppContainer());
    // Only this one method exists, so navigation through any other router method fails in a test.
    const nestedRouter = {
      popToRootOrPopBottomBar: (destination: string | null) => void kit.tabs.push(destination ?? ''),
    } as unknown as NestedRouter;

    // These defaults record what the screen asks for, and exitWithConfirm resolves at once without
    // asking anyone.
    const elements: Partial<BuzzerFeedElements> = {
      popGuard: {
        justExit: () => void kit.exits.push('justExit'),
        exitWithConfirm: () => {
          kit.exits.push('exitWithConfirm');
          return Promise.resolve();
        },
      },
      // The promise stays pending until the test closes the prompt, so the screen can be checked
      // while the page is open.
      openReviewPage: () => kit.prompt('reviewPage'),
      openFeedbackProPage: () => kit.prompt('feedbackProPage'),
      ...options.elements,
    };
    // Given to render as its wrapper, so the providers also stay around the widget when a test
    // renders it again.
    const Scope = ({ children }: { readonly children: ReactNode }): React.JSX.Element => (
      <WidgetTestScope>
        <NestedRouterScope router={nestedRouter}>
          <BuzzerFeedElementsProvider value={elements} collaborators={collaborators}>
            <BlocProvider value={feed.holder}>
              <BlocProvider value={dailyGoal.holder}>
                <BlocProvider value={kit.settingsBloc}>
                  <BlocProvider value={kit.bloc}>{children}</BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BuzzerFeedElementsProvider>
        </NestedRouterScope>
      </WidgetTestScope>
    );
    // Rendering comes last because the widget reads the holders, collaborators and container on
    // its first pass.
    kit.rendered = render(<BuzzerWidget onNextBuzzer={() => void kit.nextBuzzer.push(1)} />, { wrapper: Scope });
    return kit;
  }

  /** Prompts the test answers itself, in the order they were opened. */
  readonly prompts: { name: string; close: () => void }[] = [];
  /**
   * Calling close() on the recorded entry resolves the promise the screen is waiting on. Closed
   * entries stay in the list, so it remains the full order of openings.
   */
  private prompt(name: string): Promise<void> {
    return new Promise((resolve) => this.prompts.push({ name, close: resolve }));
  }

  /**
   * The subject's latest value, which is also the base for the next show().
   */
  get state(): BuzzerState {
    return this.buzzerStates.value;
  }

  /** The player moves to a state with these changes. */
  show(changes: Partial<BuzzerStateFields>): void {
    // Inside act, React applies the resulting updates before show() returns, so the test can query
    // the new screen right away.
    act(() => {
      // Changes build on the current state, not on the first one: a field set by one show() keeps
      // its value in the next unless that call names it again.
      this.buzzerStates.next(new BuzzerState({ ...(this.state as unknown as BuzzerStateFields), ...changes }));
    });
  }

  /**
   * The screen is unmounted while its container and settings holder still exist. The container is
   * global, so it is cleared to keep it out of the next test. Closing the settings holder is not
   * awaited, as this method is synchronous.
   */
  stop(): void {
    this.rendered.unmount();
    setAppContainer(null);
    void this.settingsBloc.close();
  }
}
