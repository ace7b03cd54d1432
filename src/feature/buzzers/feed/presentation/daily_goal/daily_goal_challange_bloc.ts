import { Subject, retry } from 'rxjs';

import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { Logger, tagOf } from '@/common/app/core/logger';
import { textOf } from '@/common/app/core/value';
import { type ObserveDailyGoalUseCase } from '@/feature/user/domain/use_case/observe_daily_goal_use_case';
import { type UpdateDailyGoalUseCase } from '@/feature/user/domain/use_case/update_daily_goal_use_case';
import { type DailyGoalChallangeEvent } from './daily_goal_challange_event';
import { DailyGoalChallangeState } from './daily_goal_challange_state';

export type DailyGoalChallangeBlocDeps = Readonly<{
  updateDailyGoalUseCase: UpdateDailyGoalUseCase;
  observeDailyGoalUseCase: ObserveDailyGoalUseCase;
}>;

/** Mirrors today's goal for one feed screen and adds the points of every answer to it. */
export class DailyGoalChallangeBloc extends Bloc<DailyGoalChallangeEvent, DailyGoalChallangeState> {
  private readonly increments = new Subject<void>();

  constructor(private readonly deps: DailyGoalChallangeBlocDeps) {
    super(DailyGoalChallangeState.initial());
    this.on('started', (_, emit) => this.onStarted(emit));
    this.on('incrementedPoints', (event) => this.onIncrementedPoints(event.points));
  }

  override async close(): Promise<void> {
    this.increments.complete();
    await super.close();
  }

  private async onStarted(emit: Emitter<DailyGoalChallangeState>): Promise<void> {
    // A failed fetch ends that subscription and so closes the goal's query; the next answer observes it
    // again, which fetches the goal once more instead of adding points to a goal that is not there.
    const goals = this.deps.observeDailyGoalUseCase.observe().pipe(
      retry({
        delay: (error: unknown) => {
          Logger.e(tagOf(this), `Daily goal fetch failed: ${textOf(error)}`, error);
          return this.increments;
        },
      }),
    );
    await emit.onEach(goals, (dailyGoal) => emit(new DailyGoalChallangeState({ dailyGoal })));
  }

  private onIncrementedPoints(points: number): void {
    this.deps.updateDailyGoalUseCase.update(points);
    this.increments.next();
  }
}
