/*
 * Registers the feed page's blocs with their helpers, and gathers what the page's route hands to
 * the page. Registering stores only recipes, apart from one platform flag worked out on the spot;
 * objects appear when a key is resolved. The two blocs are new on each request, while the volume,
 * lifecycle and repetition-refresh objects are shared for the run. The feed bloc mixes arguments
 * known at request time with many rows registered elsewhere, so those rows must exist by the time
 * a feed is requested, not when this module registers.
 */
import { Platform } from 'react-native';

import { AudioVolume } from '@/audio/volume/audio_volume';
import { RealVolume } from '@/audio/volume/real_volume';
import { RealVolumeChannelsImpl } from '@/audio/volume/real_volume_channels_impl';
import { systemTimers } from '@/common/app/core/timers';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { DailyGoalChallangeBloc } from '@/feature/buzzers/feed/presentation/daily_goal/daily_goal_challange_bloc';
import { BuzzersListBloc } from '@/feature/buzzers/feed/presentation/buzzers_list_bloc';
import {
  type RefreshNumberOfRepetitionsUseCase,
  RefreshNumberOfRepetitionsUseCaseImpl,
} from '@/feature/course/domain/use_case/refresh_number_of_repetitions_use_case';
import { type AppLifecycle } from '@/platform/permission/microphone/app_lifecycle';
import { AppLifecycleImpl } from '@/platform/permission/microphone/app_lifecycle_impl';
import { type BuzzersListPageDependencies } from '@/feature/buzzers/feed/presentation/dependencies_provider';
import { buzzerBlocServices } from './buzzer_player_module';
import { type AppContainer, inject, injectWith } from './container';

/** What the feed page knows when it makes its feed. */
export type BuzzersListBlocArguments = Readonly<{
  lessonType: LessonType;
  categoryName: string | null;
}>;

declare module './cradle' {
  interface Cradle {
    dailyGoalChallangeBloc: DailyGoalChallangeBloc;
    refreshNumberOfRepetitionsUseCase: RefreshNumberOfRepetitionsUseCase;
    /** The per-stream system volume the feed page silences. */
    audioVolume: AudioVolume;
    appLifecycle: AppLifecycle;
    /** The system has a volume per stream (Android does): only then does the feed page silence some. */
    hasStreamVolumes: boolean;
  }
  // Each entry is a pair: the parameter type first, the made type second. The container infers
  // both from their positions, so swapping them would break the typing of injectWith.
  interface ParamFactories {
    buzzersListBloc: readonly [BuzzersListBlocArguments, BuzzersListBloc];
  }
}

export function registerBuzzersListModule(c: AppContainer): void {
  // Worked out once, at registration: 'android' gives true, any other platform false. The volume
  // object and the page read this same row, so they cannot disagree.
  c.constant('hasStreamVolumes', Platform.OS === 'android');
  // Shared for the run, so pages opened one after another work on the same volume object.
  c.lazySingleton(
    'audioVolume',
    ({ hasStreamVolumes }) => new AudioVolume(new RealVolume(new RealVolumeChannelsImpl(), hasStreamVolumes)),
  );
  c.lazySingleton('appLifecycle', () => new AppLifecycleImpl());
  c.factory(
    'dailyGoalChallangeBloc',
    ({ updateDailyGoalUseCase, observeDailyGoalUseCase }) =>
      new DailyGoalChallangeBloc({ updateDailyGoalUseCase, observeDailyGoalUseCase }),
  );
  // Being a singleton, it may read only rows that live as long as it does. If either collaborator
  // became a factory row, the strict container would throw at the first request.
  c.lazySingleton(
    'refreshNumberOfRepetitionsUseCase',
    ({ getRepeatsCounterUseCase, repetitionsService }) =>
      new RefreshNumberOfRepetitionsUseCaseImpl(getRepeatsCounterUseCase, repetitionsService),
  );
  // One feed per page, with a lesson-list repository of its own.
  c.paramFactory(
    'buzzersListBloc',
    (cradle, args) =>
      new BuzzersListBloc({
        ...args,
        buzzersRxRepository: cradle.buzzersRxRepository,
        getNextNodeIdUseCase: cradle.getNextNodeIdUseCase,
        buzzersLogger: cradle.buzzersLogger,
        getNextBuzzerIdUseCase: cradle.getNextBuzzerIdUseCase,
        getRepeatsCounterUseCase: cradle.getRepeatsCounterUseCase,
        getLessonContinuationUseCase: cradle.getLessonContinuationUseCase,
        prefetchLessonUseCase: cradle.prefetchLessonUseCase,
        cancelPrefetchUseCase: cradle.cancelPrefetchUseCase,
        wakeLockService: cradle.wakeLockService,
        screenWakeLock: cradle.screenWakeLock,
        userService: cradle.userService,
        observeDailyGoalUseCase: cradle.observeDailyGoalUseCase,
        refreshNumberOfRepetitionsUseCase: cradle.refreshNumberOfRepetitionsUseCase,
        timers: systemTimers,
        handedOn: buzzerBlocServices(cradle),
      }),
  );
}

/** The feed page's collaborators, as its route provides them from the container. */
export function buzzersListPageDependencies(): BuzzersListPageDependencies {
  // The create functions resolve on each call, so the page decides when a bloc is made and gets a
  // new one each time. The other fields are resolved right here, so the run's container must be
  // set before this function is called.
  return {
    createSettingsBloc: () => inject('buzzersSettingsBloc'),
    createDailyGoalChallangeBloc: () => inject('dailyGoalChallangeBloc'),
    createBuzzersListBloc: (args) => injectWith('buzzersListBloc', args),
    audioVolume: inject('audioVolume'),
    hasStreamVolumes: inject('hasStreamVolumes'),
    appLifecycle: inject('appLifecycle'),
    loggerService: inject('loggerService'),
    resources: inject('resourcesStore'),
    debugLogs: inject('debugViewLoggerStore'),
  };
}
