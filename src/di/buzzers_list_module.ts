import { Platform } from 'react-native';

import { systemTimers } from '@/common/app/core/timers';
import { WebAddresses } from '@/common/app/core/const/web_addresses';
import { type LessonType } from '@/feature/buzzers/domain/lesson_type';
import { DailyGoalChallangeBloc } from '@/feature/buzzers/presentation/daily_goal/daily_goal_challange_bloc';
import { BuzzersListBloc } from '@/feature/buzzers/presentation/list/buzzers_list_bloc';
import {
  type RefreshNumberOfRepetitionsUseCase,
  RefreshNumberOfRepetitionsUseCaseImpl,
} from '@/feature/repetitions/domain/use_case/refresh_number_of_repetitions_use_case';
import type { AppContainer } from './container';

/** What the feed page knows when it makes its feed. */
export type BuzzersListBlocArguments = Readonly<{
  lessonType: LessonType;
  categoryName: string | null;
  dailyGoalChallangeBloc: DailyGoalChallangeBloc;
}>;

declare module './cradle' {
  interface Cradle {
    dailyGoalChallangeBloc: DailyGoalChallangeBloc;
    refreshNumberOfRepetitionsUseCase: RefreshNumberOfRepetitionsUseCase;
  }
  interface ParamFactories {
    buzzersListBloc: readonly [BuzzersListBlocArguments, BuzzersListBloc];
  }
}

export function registerBuzzersListModule(c: AppContainer): void {
  c.factory(
    'dailyGoalChallangeBloc',
    ({ updateDailyGoalUseCase, observeDailyGoalUseCase }) => new DailyGoalChallangeBloc({ updateDailyGoalUseCase, observeDailyGoalUseCase }),
  );
  c.lazySingleton(
    'refreshNumberOfRepetitionsUseCase',
    ({ getRepeatsCounterUseCase, repetitionsService }) => new RefreshNumberOfRepetitionsUseCaseImpl(getRepeatsCounterUseCase, repetitionsService),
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
        refreshNumberOfRepetitionsUseCase: cradle.refreshNumberOfRepetitionsUseCase,
        timers: systemTimers,
        handedOn: {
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
          isAndroid: Platform.OS === 'android',
          helpPageUrl: WebAddresses.helpPage,
        },
      }),
  );
}
