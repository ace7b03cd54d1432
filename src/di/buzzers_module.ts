/*
 * Registers the lesson feature's data and domain layers: API clients over the REST client,
 * mappers, repositories, and the use cases on top of them. A request travels down that stack, each
 * recipe reading its collaborators off the cradle by key and so making whatever does not exist
 * yet. Rows are shared for the run unless registered with factory, which here covers the list
 * repository, the session repository and the next-node use case. The container is strict about
 * this split: a shared row that reads a factory row throws when it is first resolved, so changing
 * a lifetime means checking who reads the key.
 */
import { _BuzzersApi, type BuzzersApi } from '@/feature/buzzers/lesson/data/api/buzzers_api';
import { _LessonApi, type LessonApi } from '@/feature/buzzers/lesson/data/api/lesson_api';
import { _QuestionsApi, type QuestionsApi } from '@/feature/buzzers/lesson/data/api/questions_api';
import { BuzzerListMapper } from '@/feature/buzzers/lesson/data/mapper/buzzer_list_mapper';
import { BuzzerMapper } from '@/feature/buzzers/lesson/data/mapper/buzzer_mapper';
import { BuzzerPartMapper } from '@/feature/buzzers/lesson/data/mapper/buzzer_part_mapper';
import { BuzzerPartMetaMapper } from '@/feature/buzzers/lesson/data/mapper/buzzer_part_meta_mapper';
import { BuzzerPartSubtitleMapper } from '@/feature/buzzers/lesson/data/mapper/buzzer_part_subtitle_mapper';
import { ChallengeSummaryMapper } from '@/feature/buzzers/lesson/data/mapper/challenge_summary_mapper';
import { ChallengesSummariesMapper } from '@/feature/buzzers/lesson/data/mapper/challenges_summaries_mapper';
import { LessonSummariesMapper } from '@/feature/buzzers/lesson/data/mapper/lesson_summaries_mapper';
import { LessonSummaryMapper } from '@/feature/buzzers/lesson/data/mapper/lesson_summary_mapper';
import { BuzzerSessionRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzer_session_repository_impl';
import { BuzzersLoggerImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_logger_impl';
import { BuzzersOnboardingRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_onboarding_repository_impl';
import { type BuzzersRepository } from '@/feature/buzzers/lesson/data/repository/buzzers_repository';
import { BuzzersRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_repository_impl';
import { BuzzersRxRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_rx_repository_impl';
import { BuzzersSettingsRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_settings_repository_impl';
import { LessonRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/lesson_repository_impl';
import { QuestionsRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/questions_repository_impl';
import { type BuzzerSessionRepository } from '@/feature/buzzers/lesson/domain/repository/buzzer_session_repository';
import { type BuzzersOnboardingRepository } from '@/feature/buzzers/lesson/domain/repository/buzzers_onboarding_repository';
import { type BuzzersRxRepository } from '@/feature/buzzers/lesson/domain/repository/buzzers_rx_repository';
import { type BuzzersSettingsRepository } from '@/feature/buzzers/lesson/domain/repository/buzzers_settings_repository';
import { type LessonRepository } from '@/feature/buzzers/lesson/domain/repository/lesson_repository';
import { type BuzzersLogger } from '@/feature/buzzers/lesson/domain/repository/logger/buzzers_logger';
import { type QuestionsRepository } from '@/feature/buzzers/lesson/domain/repository/questions_repository';
import {
  type BuzzersOnboardingUseCase,
  BuzzersOnboardingUseCaseImpl,
} from '@/feature/buzzers/lesson/domain/use_case/buzzers_onboarding_use_case';
import {
  type GetChallengeSummaryUseCase,
  GetChallengeSummaryUseCaseImpl,
} from '@/feature/buzzers/lesson/domain/use_case/get_challenge_summary_use_case';
import {
  type GetLessonSummaryUseCase,
  GetLessonSummaryUseCaseImpl,
} from '@/feature/buzzers/lesson/domain/use_case/get_lesson_summary_use_case';
import {
  type ObserveSettingsUseCase,
  ObserveSettingsUseCaseImpl,
} from '@/feature/buzzers/lesson/domain/use_case/observe_settings_use_case';
import {
  type OpenSessionUseCase,
  OpenSessionUseCaseImpl,
} from '@/feature/buzzers/lesson/domain/use_case/open_session_use_case';
import {
  type GetNextNodeIdUseCase,
  GetNextNodeIdUseCaseImpl,
} from '@/feature/buzzers/lesson/domain/use_case/get_next_node_id_use_case';
import { SaveFeedbackUseCase } from '@/feature/buzzers/lesson/domain/use_case/save_feedback_use_case';
import { type SendLogsUseCase, SendLogsUseCaseImpl } from '@/feature/buzzers/lesson/domain/use_case/send_logs_use_case';
import { SendSurveyUseCase } from '@/feature/buzzers/lesson/domain/use_case/send_survey_use_case';
import { SkipQuestionUseCase } from '@/feature/buzzers/lesson/domain/use_case/skip_question_use_case';
import {
  type UpdateSettingsUseCase,
  UpdateSettingsUseCaseImpl,
} from '@/feature/buzzers/lesson/domain/use_case/update_settings_use_case';
import { LOCAL_FILE_SYSTEM } from '@/platform/file/app_file_system';
import { type PackageInfoService } from '@/platform/package_info/package_info';
import { PackageInfoServiceImpl } from '@/platform/package_info/package_info_service_impl';
import type { AppContainer } from './container';

/**
 * Merges these keys into the shared Cradle type, which is what lets recipes and inject calls name
 * them with checked types. This exists at compile time only: a key declared here but never
 * registered still compiles, and fails when it is resolved.
 */
declare module './cradle' {
  interface Cradle {
    buzzersApi: BuzzersApi;
    lessonApi: LessonApi;
    questionsApi: QuestionsApi;
    /**
     * The mappers are typed by their own classes, unlike the API clients and repositories, so a
     * replacement in a test has to match the class's shape.
     */
    buzzerPartSubtitleMapper: BuzzerPartSubtitleMapper;
    buzzerPartMetaMapper: BuzzerPartMetaMapper;
    buzzerPartMapper: BuzzerPartMapper;
    buzzerMapper: BuzzerMapper;
    buzzerListMapper: BuzzerListMapper;
    lessonSummaryMapper: LessonSummaryMapper;
    lessonSummariesMapper: LessonSummariesMapper;
    challengeSummaryMapper: ChallengeSummaryMapper;
    challengesSummariesMapper: ChallengesSummariesMapper;
    packageInfoService: PackageInfoService;
    buzzersLogger: BuzzersLogger;
    /**
     * The type says nothing about lifetime. This row gives a new repository per request, so two
     * callers that must see the same streams have to pass one instance between them.
     */
    buzzersRxRepository: BuzzersRxRepository;
    buzzersRepository: BuzzersRepository;
    buzzerSessionRepository: BuzzerSessionRepository;
    questionsRepository: QuestionsRepository;
    lessonRepository: LessonRepository;
    openSessionUseCase: OpenSessionUseCase;
    skipQuestionUseCase: SkipQuestionUseCase;
    sendSurveyUseCase: SendSurveyUseCase;
    saveFeedbackUseCase: SaveFeedbackUseCase;
    sendLogsUseCase: SendLogsUseCase;
    getLessonSummaryUseCase: GetLessonSummaryUseCase;
    getChallengeSummaryUseCase: GetChallengeSummaryUseCase;
    getNextNodeIdUseCase: GetNextNodeIdUseCase;
    buzzersOnboardingRepository: BuzzersOnboardingRepository;
    buzzersOnboardingUseCase: BuzzersOnboardingUseCase;
    buzzersSettingsRepository: BuzzersSettingsRepository;
    observeSettingsUseCase: ObserveSettingsUseCase;
    updateSettingsUseCase: UpdateSettingsUseCase;
  }
}

/**
 * Order within this function is free, because a recipe looks up its collaborators only when it
 * runs. Registering a key again replaces its row, except inside registerGroup, where the row
 * already present stays.
 */
export function registerBuzzersModule(c: AppContainer): void {
  // The three API clients share one REST client. As singletons they hold on to it, so restClient
  // itself must be a constant or a singleton row.
  c.lazySingleton('buzzersApi', ({ restClient }) => new _BuzzersApi(restClient));
  c.lazySingleton('lessonApi', ({ restClient }) => new _LessonApi(restClient));
  c.lazySingleton('questionsApi', ({ restClient }) => new _QuestionsApi(restClient));

  c.lazySingleton('buzzerPartSubtitleMapper', () => new BuzzerPartSubtitleMapper());
  c.lazySingleton('buzzerPartMetaMapper', () => new BuzzerPartMetaMapper());
  // The mapper rows form a one-way chain: meta and subtitle feed part, part feeds buzzer, buzzer
  // feeds list. Keep it one-way, since a mapper that read one further up the chain would make a
  // cycle, which the container refuses to resolve.
  c.lazySingleton(
    'buzzerPartMapper',
    ({ buzzerPartMetaMapper, buzzerPartSubtitleMapper }) =>
      new BuzzerPartMapper(buzzerPartMetaMapper, buzzerPartSubtitleMapper),
  );
  c.lazySingleton('buzzerMapper', ({ buzzerPartMapper }) => new BuzzerMapper(buzzerPartMapper));
  // The first request for this key makes five objects: list, buzzer and part mappers, then the
  // meta and subtitle mappers they rest on. Later requests make none, and a request for
  // buzzerMapper alone returns the one already inside this mapper.
  c.lazySingleton('buzzerListMapper', ({ buzzerMapper }) => new BuzzerListMapper(buzzerMapper));
  c.lazySingleton('lessonSummaryMapper', () => new LessonSummaryMapper());
  c.lazySingleton('lessonSummariesMapper', ({ lessonSummaryMapper }) => new LessonSummariesMapper(lessonSummaryMapper));
  c.lazySingleton('challengeSummaryMapper', () => new ChallengeSummaryMapper());
  c.lazySingleton(
    'challengesSummariesMapper',
    ({ challengeSummaryMapper }) => new ChallengesSummariesMapper(challengeSummaryMapper),
  );

  c.lazySingleton('packageInfoService', () => new PackageInfoServiceImpl());
  // One logger serves the run, shared by the feed, the lesson screens and sendLogsUseCase. All
  // seven collaborators named here are resolved when the logger is first made, so one missing row
  // fails that request, and the next request tries again.
  c.lazySingleton(
    'buzzersLogger',
    ({
      lessonApi,
      loggerService,
      userService,
      deviceService,
      speechRecognizer,
      packageInfoService,
      debugViewLoggerStore,
    }) =>
      new BuzzersLoggerImpl({
        lessonApi,
        loggerService,
        userService,
        deviceService,
        speechRecognizer,
        packageInfo: packageInfoService,
        // Looked up when the logger calls it, so making the logger does not need the file system
        // to be registered yet. Named rows have no key in the Cradle type, hence resolveNamed: the
        // container stores this one under 'appFileSystem@' followed by the constant's value.
        fileSystem: () => c.resolveNamed('appFileSystem', LOCAL_FILE_SYSTEM),
        // Unlike the file system above, the store has already been resolved by the time this arrow
        // exists; each call just returns that same object.
        debugLogs: () => debugViewLoggerStore,
      }),
  );

  // each feed asks for its own list repository, so its streams and held lists are its own
  c.factory(
    'buzzersRxRepository',
    ({ buzzersApi, buzzerListMapper, buzzerMapper }) =>
      new BuzzersRxRepositoryImpl(buzzersApi, buzzerListMapper, buzzerMapper),
  );
  // A separate row from buzzersRxRepository: this one is shared for the run and takes the API
  // client without mappers.
  c.lazySingleton('buzzersRepository', ({ buzzersApi }) => new BuzzersRepositoryImpl(buzzersApi));
  // A new repository per request over the shared lessonApi. A caller that resolves this key never
  // gets the instance held by openSessionUseCase, so state kept in one is not seen through the
  // other.
  c.factory('buzzerSessionRepository', ({ lessonApi }) => new BuzzerSessionRepositoryImpl(lessonApi));
  c.lazySingleton('questionsRepository', ({ questionsApi }) => new QuestionsRepositoryImpl(questionsApi));
  // The first four collaborators go in by position and the rest in an options object, where two
  // change name: appEnvironment becomes environment and debugViewLoggerStore becomes loggers. The
  // instance is shared by the feedback and both summary use cases below, so all nine rows read
  // here must live for the run.
  c.lazySingleton(
    'lessonRepository',
    ({
      lessonApi,
      lessonSummariesMapper,
      challengesSummariesMapper,
      loggerService,
      appEnvironment,
      credentialsStore,
      answerResultMapper,
      webSocketConnector,
      debugViewLoggerStore,
    }) =>
      new LessonRepositoryImpl(lessonApi, lessonSummariesMapper, challengesSummariesMapper, loggerService, {
        environment: appEnvironment,
        credentialsStore,
        answerResultMapper,
        webSocketConnector,
        loggers: debugViewLoggerStore,
      }),
  );

  // makes its own store: a run-long use case may not hold a per-request row, and so the run has exactly one
  c.lazySingleton(
    'openSessionUseCase',
    ({ lessonApi }) => new OpenSessionUseCaseImpl(new BuzzerSessionRepositoryImpl(lessonApi)),
  );
  // Skipping a question and sending a survey go through the same questionsRepository instance.
  c.lazySingleton('skipQuestionUseCase', ({ questionsRepository }) => new SkipQuestionUseCase(questionsRepository));
  c.lazySingleton('sendSurveyUseCase', ({ questionsRepository }) => new SendSurveyUseCase(questionsRepository));
  c.lazySingleton('saveFeedbackUseCase', ({ lessonRepository }) => new SaveFeedbackUseCase(lessonRepository));
  c.lazySingleton('sendLogsUseCase', ({ buzzersLogger }) => new SendLogsUseCaseImpl(buzzersLogger));
  c.lazySingleton(
    'getLessonSummaryUseCase',
    ({ lessonRepository }) => new GetLessonSummaryUseCaseImpl(lessonRepository),
  );
  c.lazySingleton(
    'getChallengeSummaryUseCase',
    ({ lessonRepository }) => new GetChallengeSummaryUseCaseImpl(lessonRepository),
  );

  // A factory row, so it may read courseRepository whatever that row's lifetime is. The price is
  // that no singleton can take this use case as a collaborator; the feed bloc can, because it is
  // made per request itself.
  c.factory('getNextNodeIdUseCase', ({ courseRepository }) => new GetNextNodeIdUseCaseImpl(courseRepository));

  c.lazySingleton('buzzersOnboardingRepository', ({ preferences }) => new BuzzersOnboardingRepositoryImpl(preferences));
  c.lazySingleton(
    'buzzersOnboardingUseCase',
    ({ buzzersOnboardingRepository }) => new BuzzersOnboardingUseCaseImpl(buzzersOnboardingRepository),
  );
  // Observing and updating settings must meet in one repository, so this row is shared. Turned
  // into a factory, it would make both use cases below throw when first resolved.
  c.lazySingleton(
    'buzzersSettingsRepository',
    ({ appSettingsUseCase }) => new BuzzersSettingsRepositoryImpl(appSettingsUseCase),
  );
  c.lazySingleton(
    'observeSettingsUseCase',
    ({ buzzersSettingsRepository }) => new ObserveSettingsUseCaseImpl(buzzersSettingsRepository),
  );
  c.lazySingleton(
    'updateSettingsUseCase',
    ({ buzzersSettingsRepository }) => new UpdateSettingsUseCaseImpl(buzzersSettingsRepository),
  );
}
