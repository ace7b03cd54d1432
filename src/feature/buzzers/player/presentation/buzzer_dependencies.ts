import { type Timers } from '@/common/app/core/timers';
import { type DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { type BuzzersLogger } from '@/feature/buzzers/lesson/domain/repository/logger/buzzers_logger';
import { type BuzzersOnboardingRepository } from '@/feature/buzzers/lesson/domain/repository/buzzers_onboarding_repository';
import { type GetChallengeSummaryUseCase } from '@/feature/buzzers/lesson/domain/use_case/get_challenge_summary_use_case';
import { type GetLessonSummaryUseCase } from '@/feature/buzzers/lesson/domain/use_case/get_lesson_summary_use_case';
import { type OpenSessionUseCase } from '@/feature/buzzers/lesson/domain/use_case/open_session_use_case';
import { type SendSurveyUseCase } from '@/feature/buzzers/lesson/domain/use_case/send_survey_use_case';
import { type SkipQuestionUseCase } from '@/feature/buzzers/lesson/domain/use_case/skip_question_use_case';
import { type AnswerProcessor } from '@/feature/buzzers/answer/domain/answer_processor/answer_processor';
import { type UserService } from '@/feature/user/domain/service/user_service';
import { type AudioService } from '@/platform/audio/audio_service';
import { type DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { type BuzzerPartPlayerEnvironment } from './players/buzzer_part_player_environment';
import { type BuzzerPartsPlaylist } from './players/buzzer_parts_playlist';
import { type VideoSubtitlesMapper } from './mappers/video_subtitles_mapper';
import { type BuzzersFeed } from './buzzers_feed';

/** The shared collaborators the feed hands every lesson player; the player never closes them. */
export interface BuzzerCollaborators {
  readonly answerProcessor: AnswerProcessor;
  readonly openSessionUseCase: OpenSessionUseCase;
  readonly sendSurveyUseCase: SendSurveyUseCase;
  readonly skipQuestionUseCase: SkipQuestionUseCase;
  /** The feed's lesson type. */
  readonly lessonType: LessonType;
  /** The feed's category name, a property of the lesson analytics; null outside a category. */
  readonly categoryName: string | null;
  readonly downloadVideoUseCase: DownloadVideoUseCase;
  /** The player's one channel to its feed. */
  readonly feed: BuzzersFeed;
  readonly userService: UserService;
  readonly videoSubtitlesMapper: VideoSubtitlesMapper;
  readonly onboardingRepository: BuzzersOnboardingRepository;
  readonly buzzersLogger: BuzzersLogger;
  readonly urlLauncher: UrlLauncher;
  readonly getLessonSummaryUseCase: GetLessonSummaryUseCase;
  readonly getChallengeSummaryUseCase: GetChallengeSummaryUseCase;
  readonly audioService: AudioService;
  /** How part players are made for the playlists the player builds from its downloaded video. */
  readonly partPlayerEnvironment: BuzzerPartPlayerEnvironment;
  readonly timers: Timers;
  /** The pause before listening to a static question: the platform's recogniser needs this long to be ready. */
  readonly staticQuestionPauseMs: number;
  /** The address of the help page with the frequently asked questions. */
  readonly helpPageUrl: string;
  /** Where each player keeps its own debug log. */
  readonly debugLogs: DebugViewLoggerStore;
}

/** What a lesson player is built with: its lesson's view and part playlist, and the shared collaborators. */
export interface BuzzerDependencies extends BuzzerCollaborators {
  readonly buzzerView: BuzzerView;
  readonly playlist: BuzzerPartsPlaylist;
}
