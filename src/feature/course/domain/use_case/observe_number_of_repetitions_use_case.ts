/*
 * Joins the stream of users with the published repetition count. Each changed user makes switchMap
 * drop the old subscription and take a new one, on which the service replays its latest number.
 * With count 2 and users A, A, B, a listener gets 2 twice: the equal second A is filtered out.
 * Before the first user nothing is emitted.
 */
import { type Observable, distinctUntilChanged, switchMap } from 'rxjs';
import { equals } from '@/common/app/core/value';
import { type ObserveUserUseCase } from '@/feature/user/domain/use_case/observe_user_use_case';
import { type RepetitionsService } from '../service/repetitions_service';

export interface ObserveNumberOfRepetitionsUseCase {
  /** The number of lessons to repeat, starting again for each new learner. */
  observe(): Observable<number>;
}

export class ObserveNumberOfRepetitionsUseCaseImpl implements ObserveNumberOfRepetitionsUseCase {
  constructor(
    private readonly observeUserUseCase: ObserveUserUseCase,
    private readonly repetitionsService: RepetitionsService,
  ) {}

  observe(): Observable<number> {
    return this.observeUserUseCase.observe().pipe(
      distinctUntilChanged(equals),
      switchMap(() => this.repetitionsService.numberOfRepetitions),
    );
  }
}
