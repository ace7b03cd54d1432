// What every lesson player of the tests is built with: the real lesson data layer over the local
// backend, the analytics fakes, and the kit's own video, audio and answer stand-ins.
import { type SharedPrefs } from '@/common/preferences/shared_prefs';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { CredentialsStoreImpl } from '@/feature/auth/data/credentials_store_impl';
import { ChallengeSummaryMapper } from '@/feature/buzzers/lesson/data/mapper/challenge_summary_mapper';
import { ChallengesSummariesMapper } from '@/feature/buzzers/lesson/data/mapper/challenges_summaries_mapper';
import { LessonSummariesMapper } from '@/feature/buzzers/lesson/data/mapper/lesson_summaries_mapper';
import { LessonSummaryMapper } from '@/feature/buzzers/lesson/data/mapper/lesson_summary_mapper';
import { BuzzerSessionRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzer_session_repository_impl';
import { BuzzersLoggerImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_logger_impl';
import { BuzzersOnboardingRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_onboarding_repository_impl';
import { LessonRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/lesson_repository_impl';
import { QuestionsRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/questions_repository_impl';
import { AnswerResultMapper } from '@/feature/buzzers/answer/data/web_socket/answer_result_mapper';
import { type BuzzersLogger } from '@/feature/buzzers/lesson/domain/repository/logger/buzzers_logger';
import { GetChallengeSummaryUseCaseImpl } from '@/feature/buzzers/lesson/domain/use_case/get_challenge_summary_use_case';
import { GetLessonSummaryUseCaseImpl } from '@/feature/buzzers/lesson/domain/use_case/get_lesson_summary_use_case';
import { OpenSessionUseCaseImpl } from '@/feature/buzzers/lesson/domain/use_case/open_session_use_case';
import { SendSurveyUseCase } from '@/feature/buzzers/lesson/domain/use_case/send_survey_use_case';
import { SkipQuestionUseCase } from '@/feature/buzzers/lesson/domain/use_case/skip_question_use_case';
import { type HandedOnServices } from '@/feature/buzzers/feed/presentation/buzzers_list_bloc_deps';
import { VideoSubtitlesMapper } from '@/feature/buzzers/player/presentation/mappers/video_subtitles_mapper';
import { type AnalyticsTestKit } from './analytics_test_kit';
import { FakeFileSystem } from './fake_file_system';
import { FakePackageInfoService } from './fake_package_info_service';
import { FakeSecureStorage } from './fake_secure_storage';
import { type LessonBackendStack } from './lesson_backend_stack';
import { nodeWebSocketConnector } from './node_web_socket_connector';
import { STATIC_QUESTION_PAUSE_MS } from '@/feature/buzzers/player/presentation/static_question_pause';

type Analytics = Pick<AnalyticsTestKit, 'loggerService' | 'userService' | 'device'>;

/** The lesson analytics logger over the analytics fakes; its diagnostic log file goes to a fake file system. */
export function testBuzzersLogger(
  lessons: Pick<LessonBackendStack, 'lessonApi'>,
  analytics: Analytics,
): BuzzersLoggerImpl {
  return new BuzzersLoggerImpl({
    lessonApi: lessons.lessonApi,
    loggerService: analytics.loggerService,
    userService: analytics.userService,
    deviceService: analytics.device,
    speechRecognizer: { isAvailable: true },
    packageInfo: new FakePackageInfoService(),
    fileSystem: () => new FakeFileSystem(),
    debugLogs: () => new DebugViewLoggerStore({ developerLog: () => undefined }),
  });
}

export type LessonPlayerServiceParts = Readonly<{
  lessons: Pick<LessonBackendStack, 'lessonApi' | 'questionsApi'>;
  analytics: Analytics;
  preferences: SharedPrefs;
  urlLauncher: UrlLauncher;
  /** The lesson analytics logger; one over the analytics fakes when left out. */
  buzzersLogger?: BuzzersLogger;
  helpPageUrl: string;
  /** The pause before listening to a static question; the platform's own when left out. */
  staticQuestionPauseMs?: number;
  /** Where the players keep their debug logs; a store of their own when left out. */
  debugLogs?: DebugViewLoggerStore;
}> &
  Pick<HandedOnServices, 'answerProcessor' | 'downloadVideoUseCase' | 'audioService' | 'partPlayerEnvironment'>;

/**
 * The services a feed hands on to its lesson players. Summaries come over HTTP; the answer sockets of the
 * lesson repository lead nowhere, as the kits answer through their own answer processor.
 */
export function lessonPlayerServices(parts: LessonPlayerServiceParts): HandedOnServices {
  const { lessons, analytics } = parts;
  const questions = new QuestionsRepositoryImpl(lessons.questionsApi);
  const repository = new LessonRepositoryImpl(
    lessons.lessonApi,
    new LessonSummariesMapper(new LessonSummaryMapper()),
    new ChallengesSummariesMapper(new ChallengeSummaryMapper()),
    analytics.loggerService,
    {
      environment: { audioWsUrl: '', textWsUrl: '' },
      credentialsStore: new CredentialsStoreImpl(new FakeSecureStorage()),
      answerResultMapper: new AnswerResultMapper(),
      webSocketConnector: nodeWebSocketConnector(),
      loggers: new DebugViewLoggerStore({ developerLog: () => undefined }),
    },
  );
  return {
    answerProcessor: parts.answerProcessor,
    openSessionUseCase: new OpenSessionUseCaseImpl(new BuzzerSessionRepositoryImpl(lessons.lessonApi)),
    sendSurveyUseCase: new SendSurveyUseCase(questions),
    skipQuestionUseCase: new SkipQuestionUseCase(questions),
    downloadVideoUseCase: parts.downloadVideoUseCase,
    userService: analytics.userService,
    videoSubtitlesMapper: new VideoSubtitlesMapper(),
    onboardingRepository: new BuzzersOnboardingRepositoryImpl(parts.preferences),
    buzzersLogger: parts.buzzersLogger ?? testBuzzersLogger(lessons, analytics),
    urlLauncher: parts.urlLauncher,
    getLessonSummaryUseCase: new GetLessonSummaryUseCaseImpl(repository),
    getChallengeSummaryUseCase: new GetChallengeSummaryUseCaseImpl(repository),
    audioService: parts.audioService,
    partPlayerEnvironment: parts.partPlayerEnvironment,
    staticQuestionPauseMs: parts.staticQuestionPauseMs ?? STATIC_QUESTION_PAUSE_MS,
    debugLogs: parts.debugLogs ?? new DebugViewLoggerStore({ developerLog: () => undefined }),
    helpPageUrl: parts.helpPageUrl,
  };
}
