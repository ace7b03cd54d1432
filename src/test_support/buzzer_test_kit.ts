import { EMPTY, firstValueFrom, filter, startWith } from 'rxjs';

import { type TestBackend } from '../../local_backend/test_backend';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type Buzzer, type BuzzerFields } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { type BuzzerPart, type BuzzerPartFields } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { type ChallengeSummary } from '@/feature/buzzers/lesson/domain/entities/challenge_summary';
import { type LessonSummary } from '@/feature/buzzers/lesson/domain/entities/lesson_summary';
import { SummaryType } from '@/feature/buzzers/lesson/domain/entities/summary_type';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { type OpenSessionUseCase } from '@/feature/buzzers/lesson/domain/use_case/open_session_use_case';
import { type SkipQuestionUseCase } from '@/feature/buzzers/lesson/domain/use_case/skip_question_use_case';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { SHORTEST_REACTION_MS } from '@/feature/buzzers/player/presentation/answer_cycle';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { type BuzzerState } from '@/feature/buzzers/player/presentation/buzzer_state';
import { type BuzzerPartPlayer } from '@/feature/buzzers/player/presentation/players/buzzer_part_player';
import { BuzzerPartsPlaylist } from '@/feature/buzzers/player/presentation/players/buzzer_parts_playlist';
import { Playlist } from '@/feature/buzzers/player/presentation/players/playlist';
import { type AudioService } from '@/platform/audio/audio_service';
import { DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { type AnalyticsTestKit, createAnalyticsTestKit } from './analytics_test_kit';
import { buzzerFixture, buzzerPartFixture } from './buzzer_fixtures';
import { FakeBuzzersFeed, type FakeFeedState } from './fake_buzzers_feed';
import { FakeTimers } from './fake_timers';
import { FakeUrlLauncher } from './fake_url_launcher';
import { type FakeVideoController } from './fake_video_controller';
import { type FileCacheTestStack, SAMPLE_VIDEOS, startFileCacheTestStack } from './file_cache_test_stack';
import { type LessonBackendStack, startLessonBackendStack } from './lesson_backend_stack';
import { lessonPlayerServices } from './lesson_player_services';
import { partPlayerTestKit, type PartPlayerTestKit, playAt } from './part_player_test_kit';
import { ScriptedAnswerProcessor } from './scripted_answer_processor';
import { expectNothingMoreHappens } from './nothing_more_happens';
import { eventually } from './stream_recording';

// The walkthrough store's entries.
const INTRO_SHOWN_KEY = 'buzzers_intro_shown';
const BUZZERS_ONBOARDING_KEY = 'buzzers_onboarding_shown_times';
const BAD_ANSWER_KEY = 'buzzers_bad_answer_onboarding';

/** Ids of the backend's sample lessons, which open sessions. */
const SAMPLE_LESSON_IDS = [101, 102, 103, 104, 105] as const;

export const HELP_PAGE_URL = 'https://kestrune.test/frequently-asked-questions/';

/** The phone's lesson audio as the test drives it: asset sounds recorded, part audio held until the test ends it. */
export class FakeLessonAudio {
  readonly sounds: string[] = [];
  readonly spoken: string[] = [];
  /** Pending url playbacks, ended by the test. */
  readonly speaking: (() => void)[] = [];

  readonly audioService: AudioService = {
    record: () => EMPTY,
    stopRecording: async () => undefined,
    disposeResource: async () => undefined,
    playAssetAudio: async (path: string): Promise<boolean> => {
      this.sounds.push(path);
      return true;
    },
    playAudioFromUrl: (url: string): Promise<void> =>
      new Promise<void>((resolve) => {
        this.spoken.push(url);
        this.speaking.push(resolve);
      }),
  };
}

const SESSION_PATH = '/client-api/lessons/:lessonId/session';
const SUMMARIES_PATH = '/client-api/lessons/session/summary/list';
const CHALLENGE_SUMMARIES_PATH = '/client-api/lessons/session/summary-challenge/list';

/** What the lesson's side of the backend was told and will answer: sessions, skips, surveys, summaries, analytics. */
export class LessonSide extends FakeLessonAudio {
  constructor(
    private readonly backend: TestBackend,
    private readonly analyticsKit: AnalyticsTestKit,
  ) {
    super();
  }

  /** Every lesson session request from now on fails. */
  failSessions(): void {
    this.backend.control.script(SESSION_PATH, { status: 500, json: { error: 'session refused' } }, { times: Infinity });
  }

  /** What the server answers to every lesson summary request from now on. */
  scriptLessonSummaries(summaries: readonly LessonSummary[]): void {
    const content = summaries.map((summary) => ({
      ...summary,
      summaryType: SummaryType.wireNameOf(summary.summaryType),
    }));
    this.backend.control.script(SUMMARIES_PATH, { json: { content } }, { times: Infinity });
  }

  scriptChallengeSummaries(summaries: readonly ChallengeSummary[]): void {
    this.backend.control.script(
      CHALLENGE_SUMMARIES_PATH,
      { json: { content: summaries.map((summary) => ({ ...summary })) } },
      { times: Infinity },
    );
  }

  /** The skips the server received, by question order. */
  get skipped(): { order: number; token: string }[] {
    return this.backend.control
      .requests('/client-api/questions/skip')
      .map((request) => request.body as { order: number; sessionToken: string })
      .map((body) => ({ order: body.order, token: body.sessionToken }));
  }

  /** The surveys the server received. */
  get surveys(): { order: number; token: string }[] {
    return this.backend.control.requests('/client-api/questions/survey').map((request) => ({
      order: Number(request.query['order']),
      token: String(request.query['sessionToken']),
    }));
  }

  /** The lesson analytics sent, as "EVENT detail": the part type at a part start, the points at a finish. */
  get analytics(): string[] {
    return this.analyticsKit.amplitude.events.flatMap(({ eventName, properties }) => {
      const detail = (key: string): string => {
        const value = properties[key];
        return typeof value === 'string' || typeof value === 'number' ? String(value) : 'none';
      };
      switch (eventName) {
        case 'LESSONS_PART_START':
          return [`${eventName} ${detail('type')}`];
        case 'LESSONS_PART_FINISH':
        case 'LESSON_FINISH':
          return [`${eventName} ${detail('points')}`];
        case 'LESSON_ANS_INCORRECT':
          return [eventName];
        default:
          return [];
      }
    });
  }
}

export interface BuzzerTestKitOptions {
  readonly lessonType?: LessonType;
  readonly feed?: Partial<FakeFeedState>;
  readonly dailyGoal?: number;
  /** The pause before listening to a static question. */
  readonly staticQuestionPauseMs?: number;
  /** Stands in for the session requests to the backend. */
  readonly openSessionUseCase?: OpenSessionUseCase;
  /** Stands in for the skip requests to the backend. */
  readonly skipQuestionUseCase?: Pick<SkipQuestionUseCase, 'call'>;
}

/** What the walkthrough store holds: whether the lesson walkthrough is still due, how often the other two were shown. */
export interface Walkthroughs {
  readonly isOnboardingDue?: boolean;
  readonly buzzersShownTimes?: number;
  readonly badAnswerShownTimes?: number;
}

/**
 * One lesson player over the local backend on 127.0.0.1 (sessions, skips, surveys, summaries and analytics for
 * real), the real download stack and real video players with driven controllers; the answers are scripted.
 */
export class BuzzerTestKit {
  readonly states: BuzzerState[] = [];
  readonly timers = new FakeTimers();
  readonly answers = new ScriptedAnswerProcessor();
  readonly urlLauncher = new FakeUrlLauncher();
  feed = new FakeBuzzersFeed();
  bloc!: BuzzerBloc;

  private constructor(
    readonly lessons: LessonBackendStack,
    readonly analytics: AnalyticsTestKit,
    readonly videos: PartPlayerTestKit,
    readonly preferences: SharedPrefs,
    private readonly stack: FileCacheTestStack,
    readonly lesson: LessonSide,
  ) {}

  static async start(): Promise<BuzzerTestKit> {
    const analytics = await createAnalyticsTestKit();
    const lessons = await startLessonBackendStack();
    await lessons.signIn();
    const kit = new BuzzerTestKit(
      lessons,
      analytics,
      await partPlayerTestKit(),
      await SharedPrefs.newInstance(),
      await startFileCacheTestStack(),
      new LessonSide(lessons.backend, analytics),
    );
    await kit.walkthroughs();
    return kit;
  }

  get userService(): AnalyticsTestKit['userService'] {
    return this.analytics.userService;
  }

  get backend(): TestBackend {
    return this.lessons.backend;
  }

  get videoUrl(): string {
    return this.stack.url(SAMPLE_VIDEOS.hello.path);
  }

  /** Sets the walkthrough store; every walkthrough has been shown unless told otherwise. */
  async walkthroughs(walkthroughs: Walkthroughs = {}): Promise<void> {
    await this.preferences.setBoolean(INTRO_SHOWN_KEY, walkthroughs.isOnboardingDue === true ? null : false);
    await this.preferences.setInt(BUZZERS_ONBOARDING_KEY, walkthroughs.buzzersShownTimes ?? 3);
    await this.preferences.setInt(BAD_ANSWER_KEY, walkthroughs.badAnswerShownTimes ?? 3);
  }

  /** How often the endless-feed and the bad-answer walkthroughs have been shown. */
  async shownTimes(): Promise<{ buzzers: number | null; badAnswer: number | null }> {
    return {
      buzzers: await this.preferences.getInt(BUZZERS_ONBOARDING_KEY),
      badAnswer: await this.preferences.getInt(BAD_ANSWER_KEY),
    };
  }

  /** Builds the player of `buzzer` (its video taken from the backend) as the feed's only, active lesson. */
  build(buzzer: Buzzer, options: BuzzerTestKitOptions = {}): BuzzerBloc {
    const view = new BuzzerView({ buzzer, nodeId: 7 });
    const services = lessonPlayerServices({
      lessons: this.lessons,
      analytics: this.analytics,
      preferences: this.preferences,
      urlLauncher: this.urlLauncher,
      answerProcessor: this.answers,
      downloadVideoUseCase: new DownloadVideoUseCase(this.stack.queue),
      audioService: this.lesson.audioService,
      partPlayerEnvironment: this.videos.environment,
      staticQuestionPauseMs: options.staticQuestionPauseMs,
      helpPageUrl: HELP_PAGE_URL,
    });
    this.feed = new FakeBuzzersFeed({ dailyGoal: options.dailyGoal ?? 0, ...options.feed });
    this.bloc = new BuzzerBloc({
      ...services,
      openSessionUseCase: options.openSessionUseCase ?? services.openSessionUseCase,
      skipQuestionUseCase:
        (options.skipQuestionUseCase as SkipQuestionUseCase | undefined) ?? services.skipQuestionUseCase,
      buzzerView: view,
      playlist: BuzzerPartsPlaylist.questions(view, services.videoSubtitlesMapper, this.videos.environment),
      lessonType: options.lessonType ?? 'course',
      categoryName: null,
      feed: this.feed,
      timers: this.timers,
    });
    if (options.feed?.playlist === undefined)
      this.feed.state = { ...this.feed.state, playlist: new Playlist<object>([this.bloc], this.bloc) };
    this.bloc.stream.subscribe((state) => this.states.push(state));
    return this.bloc;
  }

  /** Builds the player of a sample lesson of the backend with these fields and its video, and fetches the video. */
  load(fields: Partial<BuzzerFields>, options: BuzzerTestKitOptions = {}): BuzzerBloc {
    const bloc = this.build(buzzerFixture({ id: SAMPLE_LESSON_IDS[0], videoUrl: this.videoUrl, ...fields }), options);
    bloc.add(BuzzerEvent.fetchVideo());
    return bloc;
  }

  /** A lesson of one question with the id of the n-th sample lesson (1 to 5), its video on the backend. */
  lessonFixture(n: number): Buzzer {
    return buzzerFixture({
      id: SAMPLE_LESSON_IDS[n - 1],
      name: `Lesson ${n}`,
      videoUrl: this.videoUrl,
      parts: lessonParts('question'),
    });
  }

  /** Waits until the microphone records for the current question. */
  untilListening(): Promise<BuzzerState> {
    return this.until((state) => state.lessonState.type === 'waitingForAnswer' && state.lessonState.isReady);
  }

  /** Resolves with the first state, the current one included, that `predicate` accepts. */
  until(predicate: (state: BuzzerState) => boolean): Promise<BuzzerState> {
    return firstValueFrom(this.bloc.stream.pipe(startWith(this.bloc.state), filter(predicate)));
  }

  untilLesson(type: BuzzerState['lessonState']['type']): Promise<BuzzerState> {
    return this.until((state) => state.lessonState.type === type);
  }

  /** The lesson states seen, by tag, without repeats in a row. */
  get lessonStates(): string[] {
    const tags = this.states.map((state) => state.lessonState.type);
    return tags.filter((tag, index) => tag !== tags[index - 1]);
  }

  /** The player of the current part, as the screen gets it. */
  get partPlayer(): BuzzerPartPlayer {
    const player = this.bloc.partPlayerAt(this.bloc.state.partIndex);
    if (player === null) throw new Error('The current part has no player');
    return player;
  }

  /** The platform controller behind the current part player. */
  get controller(): FakeVideoController {
    const controller = this.partPlayer.videoPlayer?.controller;
    if (controller === null || controller === undefined) throw new Error('The current part has no open video');
    return controller as FakeVideoController;
  }

  /** Lets the current part's stretch reach its end, as the platform reports it while playing. */
  async playCurrentPartToEnd(): Promise<void> {
    const { partPlayer } = this;
    await eventually(() => partPlayer.isFollowingStretch, 'the part to play');
    this.reportPartEnd();
    await eventually(() => !partPlayer.isFollowingStretch, 'the part to reach its end');
  }

  /** The platform reports the current part's stretch played to its end, whether or not anyone follows it. */
  reportPartEnd(): void {
    const controller = this.controller;
    playAt(controller, this.bloc.state.part.videoEnd ?? 0);
    controller.report({ isPlaying: false });
  }

  /** Waits until the current part's stretch plays and is followed to its end. */
  untilPartPlays(): Promise<void> {
    return eventually(() => this.partPlayer.isFollowingStretch, 'the part to play');
  }

  /**
   * For a step after which the lesson is meant to stay where it is: fails when the player's state, its recordings,
   * its sounds or what it told the feed moved while the event loop turned.
   */
  nothingMoreHappens(): Promise<void> {
    return expectNothingMoreHappens(
      () => this.states.length + this.answers.recordings.length + this.lesson.sounds.length + this.feed.events.length,
      "the player's states, recordings, sounds and feed calls",
    );
  }

  /** Waits until the reaction to a judged answer holds at its shortest time (held by the test). */
  untilReactionHeld(): Promise<void> {
    return eventually(() => this.timers.isHolding(SHORTEST_REACTION_MS), 'the reaction to wait');
  }

  async stop(): Promise<void> {
    await this.bloc.close();
    await this.stack.stop();
    await this.lessons.stop();
  }
}

/** Parts of these types in order, each a second of the video; questions ask for a spoken answer. */
export function lessonParts(...types: BuzzerPartFields['type'][]): BuzzerPart[] {
  return types.map((type, index) =>
    buzzerPartFixture({
      type,
      order: index + 1,
      videoStart: index * 1_000,
      videoEnd: index * 1_000 + 900,
      questionType: type === 'question' ? 'answer' : null,
    }),
  );
}
