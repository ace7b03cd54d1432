/*
 * Merges the repetition count and the learner's prize flag into one stream of badge values.
 */
import { type Observable, combineLatest, map } from 'rxjs';
import { type ObserveNumberOfRepetitionsUseCase } from '@/feature/course/domain/use_case/observe_number_of_repetitions_use_case';
import { type ObserveUserUseCase } from '@/feature/user/domain/use_case/observe_user_use_case';
import { Badges } from './badges';

export interface ObserveBottomBarBadgesUseCase {
  /** A value for every change of either source, once both have delivered one. */
  observe(): Observable<Badges>;
}

export class ObserveBottomBarBadgesUseCaseImpl implements ObserveBottomBarBadgesUseCase {
  constructor(
    private readonly observeUserUseCase: ObserveUserUseCase,
    private readonly observeNumberOfRepetitionsUseCase: ObserveNumberOfRepetitionsUseCase,
  ) {}

  observe(): Observable<Badges> {
    // The array order fixes the tuple order in `map`. If the count goes 3, 4 before the first user
    // arrives, the first value carries 4; a later 5 is paired with that same user.
    return combineLatest([this.observeNumberOfRepetitionsUseCase.observe(), this.observeUserUseCase.observe()]).pipe(
      map(
        ([numberOfRepetitions, user]) => new Badges({ numberOfRepetitions, newPrizeAvailable: user.newPrizeAvailable }),
      ),
    );
  }
}
