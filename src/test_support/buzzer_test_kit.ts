import AsyncStorage from '@react-native-async-storage/async-storage';
import { EMPTY, firstValueFrom, filter, startWith } from 'rxjs';

import { Result } from '@/common/app/core/result';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { BuzzerView } from '@/feature/buzzers/domain/buzzer_view';
import { type Buzzer, type BuzzerFields } from '@/feature/buzzers/domain/entities/buzzer';
import { type BuzzerPart, type BuzzerPartFields } from '@/feature/buzzers/domain/entities/buzzer_part';
import { type ChallengeSummary } from '@/feature/buzzers/domain/entities/challenge_summary';
import { type LessonSummary } from '@/feature/buzzers/domain/entities/lesson_summary';
import { LessonScore } from '@/feature/buzzers/domain/entities/lesson_score';
import { type LessonType } from '@/feature/buzzers/domain/lesson_type';
import { type QuestionsRepository } from '@/feature/buzzers/domain/repository/questions_repository';
import { type BuzzersLogger } from '@/feature/buzzers/domain/repository/logger/buzzers_logger';
import { SendSurveyUseCase } from '@/feature/buzzers/domain/use_case/send_survey_use_case';
import { SkipQuestionUseCase } from '@/feature/buzzers/domain/use_case/skip_question_use_case';
import { type AudioService } from '@/platform/audio/audio_service';
import { DailyGoal } from '@/feature/user/domain/entities/daily_goal';
import { UserServiceImpl } from '@/feature/user/domain/service/user_service_impl';
import { DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { type AppFile } from '@/platform/file/app_file_system';
import { BuzzerBloc } from '@/feature/buzzers/presentation/buzzer/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/presentation/buzzer/buzzer_event';
import { type BuzzerState } from '@/feature/buzzers/presentation/buzzer/buzzer_state';
import { type BuzzersFeedState } from '@/feature/buzzers/presentation/buzzer/buzzers_feed';
import { BuzzerPartsPlaylist } from '@/feature/buzzers/presentation/model/buzzer_parts_playlist';
import { BuzzersPlaylist } from '@/feature/buzzers/presentation/model/buzzers_playlist';
import { VideoSubtitlesMapper } from '@/feature/buzzers/presentation/model/video_subtitles_mapper';
import { buzzerFixture, buzzerPartFixture } from './buzzer_fixtures';
import { FakeBuzzersFeed, FakeDailyGoalChallange } from './fake_buzzers_feed';
import { FakeTimers } from './fake_timers';
import { FakeUrlLauncher } from './fake_url_launcher';
import { type FakeVideoController } from './fake_video_controller';
import { type FileCacheTestStack, SAMPLE_VIDEOS, startFileCacheTestStack } from './file_cache_test_stack';
import { partPlayerTestKit, type PartPlayerTestKit, playAt } from './part_player_test_kit';
import { ScriptedAnswerProcessor } from './scripted_answer_processor';

export const HELP_PAGE_URL = 'https://kestrune.test/frequently-asked-questions/';

/** Lesson-side collaborators, in memory. */
export class LessonDoubles {
  readonly analytics: string[] = [];
  readonly skipped: { order: number; token: string }[] = [];
  readonly surveys: { order: number; token: string; file: AppFile }[] = [];
  readonly sounds: string[] = [];
  readonly spoken: string[] = [];
  sessionFailure: Error | null = null;
  lessonSummaries: readonly LessonSummary[] = [];
  challengeSummaries: readonly ChallengeSummary[] = [];
  buzzersOnboardingShownTimes = 3;
  onboardingShown = true;
  badAnswerOnboardingTimes = 3;
  /** Pending url playbacks, ended by the test. */
  readonly speaking: (() => void)[] = [];

  readonly openSessionUseCase = {
    open: async (_type: LessonType, lessonId: number): Promise<string> => {
      if (this.sessionFailure !== null) throw this.sessionFailure;
      return `session-${lessonId}`;
    },
  };
  private readonly questions: QuestionsRepository = {
    sendSurvey: async (order: number, token: string, file: AppFile): Promise<void> => {
      this.surveys.push({ order, token, file });
    },
    skipQuestion: async (order: number, token: string): Promise<LessonScore> => {
      this.skipped.push({ order, token });
      return new LessonScore({ score: 0, starsResult: null });
    },
  };
  readonly sendSurveyUseCase = new SendSurveyUseCase(this.questions);
  readonly skipQuestionUseCase = new SkipQuestionUseCase(this.questions);
  readonly getLessonSummaryUseCase = {
    getLessonSummary: async (): Promise<Result<readonly LessonSummary[], unknown>> => Result.success(this.lessonSummaries),
  };
  readonly getChallengeSummaryUseCase = {
    getChallengeSummary: async (): Promise<Result<readonly ChallengeSummary[], unknown>> => Result.success(this.challengeSummaries),
  };
  readonly onboardingRepository = {
    shouldShowBuzzersOnboarding: async () => this.buzzersOnboardingShownTimes < 3,
    setBuzzersOnboardingShown: async () => {
      this.buzzersOnboardingShownTimes += 1;
    },
    shouldShowOnboarding: async () => !this.onboardingShown,
    setOnboardingShown: async () => {
      this.onboardingShown = true;
    },
    shouldShowBadAnswerOnboarding: async () => this.badAnswerOnboardingTimes < 3,
    setBadAnswerOnboardingShown: async () => {
      this.badAnswerOnboardingTimes += 1;
    },
  };
  readonly buzzersLogger: BuzzersLogger = {
    logLessonStart: async () => undefined,
    logLessonPartNext: async () => undefined,
    sendLogs: async () => Result.success(),
    logLessonPartStart: (_buzzer: Buzzer, _type: LessonType, _category: string | null, partType: string | null) => {
      this.analytics.push(`LESSONS_PART_START ${partType ?? 'none'}`);
    },
    logLessonPartFinished: async (_buzzer: Buzzer, points: number) => {
      this.analytics.push(`LESSONS_PART_FINISH ${points}`);
    },
    logLessonFinished: async (_buzzer: Buzzer, points: number) => {
      this.analytics.push(`LESSON_FINISH ${points}`);
    },
    logAnswerIncorrect: async () => {
      this.analytics.push('LESSON_ANS_INCORRECT');
    },
  };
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

export interface BuzzerTestKitOptions {
  readonly lessonType?: LessonType;
  readonly feed?: Partial<BuzzersFeedState>;
  readonly dailyGoal?: number;
  readonly isAndroid?: boolean;
}

/** One lesson player over the real download stack and real video players with driven controllers. */
export class BuzzerTestKit {
  readonly states: BuzzerState[] = [];
  readonly timers = new FakeTimers();
  readonly answers = new ScriptedAnswerProcessor();
  readonly lesson = new LessonDoubles();
  readonly urlLauncher = new FakeUrlLauncher();
  feed = new FakeBuzzersFeed();
  dailyGoal = new FakeDailyGoalChallange({ dailyGoal: new DailyGoal({ goal: 0, currentPoints: 0, previousPoints: 0 }) });
  userService!: UserServiceImpl;
  videos!: PartPlayerTestKit;
  bloc!: BuzzerBloc;
  private stack!: FileCacheTestStack;

  static async start(): Promise<BuzzerTestKit> {
    const kit = new BuzzerTestKit();
    await AsyncStorage.clear();
    kit.stack = await startFileCacheTestStack();
    kit.videos = await partPlayerTestKit();
    kit.userService = new UserServiceImpl(await SharedPrefs.newInstance(), { initUser: async () => undefined });
    return kit;
  }

  get videoUrl(): string {
    return this.stack.url(SAMPLE_VIDEOS.hello.path);
  }

  /** Builds the player of `buzzer` (its video taken from the backend) as the feed's only, active lesson. */
  build(buzzer: Buzzer, options: BuzzerTestKitOptions = {}): BuzzerBloc {
    const view = new BuzzerView({ buzzer, nodeId: 7 });
    const mapper = new VideoSubtitlesMapper();
    const playlist = BuzzerPartsPlaylist.questions(view, mapper, this.videos.environment);
    this.feed = new FakeBuzzersFeed(options.feed);
    this.dailyGoal = new FakeDailyGoalChallange({ dailyGoal: new DailyGoal({ goal: options.dailyGoal ?? 0, currentPoints: 0, previousPoints: 0 }) });
    this.bloc = new BuzzerBloc({
      buzzerView: view,
      playlist,
      answerProcessor: this.answers,
      openSessionUseCase: this.lesson.openSessionUseCase,
      sendSurveyUseCase: this.lesson.sendSurveyUseCase,
      skipQuestionUseCase: this.lesson.skipQuestionUseCase,
      lessonType: options.lessonType ?? 'course',
      categoryName: null,
      downloadVideoUseCase: new DownloadVideoUseCase(this.stack.queue),
      buzzersListBloc: this.feed,
      dailyGoalChallangeBloc: this.dailyGoal,
      userService: this.userService,
      videoSubtitlesMapper: mapper,
      onboardingRepository: this.lesson.onboardingRepository,
      buzzersLogger: this.lesson.buzzersLogger,
      urlLauncher: this.urlLauncher,
      getLessonSummaryUseCase: this.lesson.getLessonSummaryUseCase,
      getChallengeSummaryUseCase: this.lesson.getChallengeSummaryUseCase,
      audioService: this.lesson.audioService,
      partPlayerEnvironment: this.videos.environment,
      timers: this.timers,
      isAndroid: options.isAndroid ?? false,
      helpPageUrl: HELP_PAGE_URL,
    });
    if (options.feed?.playlist === undefined) this.feed.state = { ...this.feed.state, playlist: new BuzzersPlaylist([this.bloc], this.bloc) };
    this.bloc.stream.subscribe((state) => this.states.push(state));
    return this.bloc;
  }

  /** Builds the player of a lesson with these fields and its video on the backend, and fetches the video. */
  load(fields: Partial<BuzzerFields>, options: BuzzerTestKitOptions = {}): BuzzerBloc {
    const bloc = this.build(buzzerFixture({ videoUrl: this.videoUrl, ...fields }), options);
    bloc.add(BuzzerEvent.fetchVideo());
    return bloc;
  }

  /** A lesson of one question with this id, its video on the backend. */
  lessonFixture(id: number): Buzzer {
    return buzzerFixture({ id, name: `Lesson ${id}`, videoUrl: this.videoUrl, parts: lessonParts('question') });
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

  /** The platform controller behind the current part player. */
  get controller(): FakeVideoController {
    const controller = this.bloc.state.partPlayer.videoPlayer?.controller;
    if (controller === null || controller === undefined) throw new Error('The current part has no open video');
    return controller as FakeVideoController;
  }

  /** Lets the current part's stretch reach its end, as the platform reports it while playing. */
  async playCurrentPartToEnd(): Promise<void> {
    await settle();
    const { part } = this.bloc.state.partPlayer;
    const controller = this.controller;
    playAt(controller, part.videoEnd ?? 0);
    controller.report({ isPlaying: false });
    await settle();
  }

  async stop(): Promise<void> {
    await this.bloc.close();
    await this.stack.stop();
  }
}

/** Lets pending promise chains and immediates run. */
export async function settle(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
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
