import { isException } from '@/common/app/core/exception';
import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { type UserService } from '@/feature/user/domain/service/user_service';
import { Logger } from '@/common/app/core/logger';
import { type ProgressDialogType } from '../domain/entities/progress_dialog_type';
import { type ProgressLogger } from '../domain/progress_logger';
import { type GetStatisticsUseCase } from '../domain/use_case/get_statistics_use_case';
import { type IsScrollIconRequiredUseCase } from '../domain/use_case/is_scroll_icon_required_use_case';
import { type ProgressPageEvent } from './progress_page_event';
import { ProgressPageState } from './progress_page_state';
import { ProgressPageStatus } from './progress_page_status';

export type ProgressPageBlocDeps = Readonly<{
  getStatisticsUseCase: GetStatisticsUseCase;
  isScrollIconRequiredUseCase: IsScrollIconRequiredUseCase;
  userService: Pick<UserService, 'isNewPrizeAvaiable'>;
  progressLogger: ProgressLogger;
}>;

const TAG = '[ProgressPageBloc]';

const LOG_INFO: Readonly<Record<ProgressDialogType, (logger: ProgressLogger) => Promise<void>>> = {
  words: (logger) => logger.logInfoWords(),
  streak: (logger) => logger.logInfoCounter(),
  ranking: (logger) => logger.logInfoWeekChallenge(),
  trophy: (logger) => logger.logInfoWeekChallenge(),
};

/** The progress tab: the learner's statistics, loaded anew each time the tab is shown. */
export class ProgressPageBloc extends Bloc<ProgressPageEvent, ProgressPageState> {
  constructor(private readonly deps: ProgressPageBlocDeps) {
    super(ProgressPageState.initial());
    this.on('started', (_, emit) => this.load(emit, true));
    this.on('contentLanguageChanged', (_, emit) => this.load(emit, false));
    this.on('scrollOnboardingShown', (_, emit) => emit(copyWith(this.state, { isScrollOnboardingRequired: false })));
    // not waited for: the explanation shows whether the event is sent or not
    this.on('infoDialogOpened', ({ dialogType }) => {
      LOG_INFO[dialogType](this.deps.progressLogger).catch((error: unknown) =>
        Logger.e(TAG, 'info event not sent', error),
      );
    });
  }

  private async load(emit: Emitter<ProgressPageState>, isShown: boolean): Promise<void> {
    emit(ProgressPageState.initial());
    // the flag is taken only by a load the tab shows, so its dialog opens when the learner is there to see it
    const isNewPrizeAvaiable = isShown ? await orFalse(() => this.deps.userService.isNewPrizeAvaiable()) : false;
    if (emit.isDone) return;
    const result = await this.deps.getStatisticsUseCase.getStatistics();
    if (emit.isDone) return;
    const isScrollOnboardingRequired = await orFalse(() => this.deps.isScrollIconRequiredUseCase.isRequired());
    if (emit.isDone) return;
    const status = result.when({
      success: (statistics) => ProgressPageStatus.loaded(statistics),
      failure: () => ProgressPageStatus.error(),
    });
    emit(copyWith(this.state, { status, isScrollOnboardingRequired, isNewPrizeAvaiable }));
  }
}

// A failed write of the device store must not keep the tab on its spinner.
async function orFalse(read: () => Promise<boolean>): Promise<boolean> {
  try {
    return await read();
  } catch (error) {
    if (!isException(error)) throw error;
    return false;
  }
}
