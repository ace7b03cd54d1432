import { copyWith } from '@/common/app/core/value';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { DailyGoalLevel } from '@/feature/user/domain/entities/enumerations/daily_goal_level';
import { type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import { type DailyGoalEvent } from './daily_goal_event';
import { DailyGoalState, DailyGoalStatus } from './daily_goal_state';

export const PAGE_DAILY_GOAL = 'PAGE_DAILY_GOAL';

/** The level whose words equal the goal; level 3 for a goal that matches none. */
export const dailyGoalLevelOf = (words: number): DailyGoalLevel =>
  DailyGoalLevel.values.find((level) => DailyGoalLevel.numberOfWordsOf(level) === words) ?? DailyGoalLevel.defaultLevel;

/** Shows the learner's daily goal as one of five levels and saves the one picked. */
export class DailyGoalBloc extends Bloc<DailyGoalEvent, DailyGoalState> {
  constructor(
    private readonly userUseCase: Pick<UserUseCase, 'getUser' | 'setDailyWords'>,
    private readonly loggerService: Pick<LoggerService, 'log' | 'logGeneralEvent' | 'setUserProperties'>,
  ) {
    super(DailyGoalState.initial());
    this.on('initialized', (event, emit) => this.onInitialized(event.isInitial, emit));
    this.on('dailyGoalUpdated', (event, emit) =>
      emit(copyWith(this.state, { dailyGoal: event.dailyGoal, status: DailyGoalStatus.loaded })),
    );
    this.on('saved', (_event, emit) => this.onSaved(emit));
  }

  private async onInitialized(isInitial: boolean, emit: Emitter<DailyGoalState>): Promise<void> {
    await fireAndForget('loggerService.log', this.loggerService.log(PAGE_DAILY_GOAL));
    if (emit.isDone) return;
    if (isInitial) {
      emit(
        copyWith(this.state, {
          isInitial,
          dailyGoal: this.state.dailyGoal ?? DailyGoalLevel.defaultLevel,
          status: DailyGoalStatus.loaded,
        }),
      );
      return;
    }
    const result = await this.userUseCase.getUser();
    if (emit.isDone) return;
    // An unread goal selects nothing, so that no save can put 300 words over the goal the server keeps.
    const loaded = result.type === 'success' ? dailyGoalLevelOf(result.data.dailyWordsChallenge) : null;
    // a level tapped while the goal was loading stays
    emit(
      copyWith(this.state, { isInitial, dailyGoal: this.state.dailyGoal ?? loaded, status: DailyGoalStatus.loaded }),
    );
  }

  private async onSaved(emit: Emitter<DailyGoalState>): Promise<void> {
    const level = this.state.dailyGoal;
    if (level === null || this.state.status.type === 'loading') return;
    emit(copyWith(this.state, { status: DailyGoalStatus.loading }));
    const words = DailyGoalLevel.numberOfWordsOf(level);
    const result = await this.userUseCase.setDailyWords(words);
    // the change is reported only once the server has it
    if (result.type === 'success') {
      const habitChanged = { eventProperties: { dailyWords: words } };
      void fireAndForget('daily habit event', this.loggerService.logGeneralEvent('dailyHabitChanged', habitChanged));
      void fireAndForget(
        'daily goal property',
        this.loggerService.setUserProperties({ dailyWordsChallenge: String(words) }),
      );
    }
    if (emit.isDone) return;
    emit(copyWith(this.state, { status: result.type === 'success' ? DailyGoalStatus.saved : DailyGoalStatus.error }));
  }
}
