/*
 * Registers what a lesson player needs and the row that builds one from arguments. The caller
 * supplies the lesson, its playlist and the feed, and buzzerBlocServices reads everything else
 * from the cradle. Part players get their video players from a shared environment object, which
 * also carries the resources and one platform flag.
 */
import { Platform } from 'react-native';

import { WebAddresses } from '@/common/app/core/const/web_addresses';
import { systemTimers } from '@/common/app/core/timers';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { BuzzerVideoPlayer } from '@/feature/buzzers/player/platform/video_player/buzzer_video_player';
import { VideoControllerFactoryImpl } from '@/feature/buzzers/player/platform/video_player/video_controller_impl';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { type BuzzersFeed } from '@/feature/buzzers/player/presentation/buzzers_feed';
import { STATIC_QUESTION_PAUSE_MS } from '@/feature/buzzers/player/presentation/static_question_pause';
import { type BuzzerPartPlayerEnvironment } from '@/feature/buzzers/player/presentation/players/buzzer_part_player_environment';
import { type BuzzerPartsPlaylist } from '@/feature/buzzers/player/presentation/players/buzzer_parts_playlist';
import { VideoSubtitlesMapper } from '@/feature/buzzers/player/presentation/mappers/video_subtitles_mapper';
import { PlatformAudioSessionImpl } from '@/platform/audio/platform_audio_session_impl';
import type { AppContainer } from './container';
import type { Cradle } from './cradle';

/** What the feed knows of one lesson player it builds; the rest comes from the container. */
export type BuzzerBlocArguments = Readonly<{
  buzzerView: BuzzerView;
  playlist: BuzzerPartsPlaylist;
  lessonType: LessonType;
  /**
   * Null stands for a lesson without a category name; the key itself is still required.
   */
  categoryName: string | null;
  feed: BuzzersFeed;
}>;

declare module './cradle' {
  interface Cradle {
    videoSubtitlesMapper: VideoSubtitlesMapper;
    buzzerPartPlayerEnvironment: BuzzerPartPlayerEnvironment;
  }
  // The tuple gives the argument type first and the built type second, which lets the compiler
  // check both the call to resolveWith and its result.
  interface ParamFactories {
    buzzerBloc: readonly [BuzzerBlocArguments, BuzzerBloc];
  }
}

export function registerBuzzerPlayerModule(c: AppContainer): void {
  c.lazySingleton('videoSubtitlesMapper', () => new VideoSubtitlesMapper());
  // The environment is one shared object, and the controller factory is made once along with it.
  // Every video player made here therefore uses the same controllers and preferences, while its
  // audio session is new. videoMayStall is true on iOS only and is fixed when the row is built.
  c.lazySingleton('buzzerPartPlayerEnvironment', ({ preferences, resourcesStore }) => {
    const controllers = new VideoControllerFactoryImpl();
    return {
      // every part player has a video player, and a session, of its own
      makeVideoPlayer: (view, part, subtitles) =>
        new BuzzerVideoPlayer(view, part, subtitles, {
          controllers,
          preferences,
          audioSession: new PlatformAudioSessionImpl(),
        }),
      videoMayStall: Platform.OS === 'ios',
      resources: resourcesStore,
    };
  });
  // Spreads are applied from left to right, so a service would replace an argument of the same
  // name, and timers would replace both. No names overlap today; a new key in BuzzerBlocArguments
  // must keep it that way.
  c.paramFactory(
    'buzzerBloc',
    (cradle, args) => new BuzzerBloc({ ...args, ...buzzerBlocServices(cradle), timers: systemTimers }),
  );
}

/** What every lesson player is made with, whoever makes it: the container's row and the feed. */
export function buzzerBlocServices(cradle: Cradle) {
  // Each property is read at once, so a call resolves every service listed, and all their rows
  // must be registered by then. The timers are not part of the result, so a caller adds them
  // itself, as the row above does with systemTimers. The return type is inferred, which means that
  // a key added here reaches both callers without another declaration.
  return {
    answerProcessor: cradle.answerProcessor,
    openSessionUseCase: cradle.openSessionUseCase,
    sendSurveyUseCase: cradle.sendSurveyUseCase,
    skipQuestionUseCase: cradle.skipQuestionUseCase,
    downloadVideoUseCase: cradle.downloadVideoUseCase,
    userService: cradle.userService,
    videoSubtitlesMapper: cradle.videoSubtitlesMapper,
    onboardingRepository: cradle.buzzersOnboardingRepository,
    buzzersLogger: cradle.buzzersLogger,
    urlLauncher: cradle.urlLauncher,
    getLessonSummaryUseCase: cradle.getLessonSummaryUseCase,
    getChallengeSummaryUseCase: cradle.getChallengeSummaryUseCase,
    audioService: cradle.audioService,
    partPlayerEnvironment: cradle.buzzerPartPlayerEnvironment,
    staticQuestionPauseMs: STATIC_QUESTION_PAUSE_MS,
    helpPageUrl: WebAddresses.helpPage,
    debugLogs: cradle.debugViewLoggerStore,
  };
}
