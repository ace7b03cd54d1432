import { copyWith } from '@/common/app/core/value';
import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { type ObserveUserUseCase } from '@/feature/user/domain/use_case/observe_user_use_case';
import { type CurrentUserEvent } from './current_user_event';
import { CurrentUserState } from './current_user_state';

/** The signed-in learner for any screen that rebuilds on changes of the user; follows the user stream. */
export class CurrentUserBloc extends Bloc<CurrentUserEvent, CurrentUserState> {
  constructor(private readonly observeUserUseCase: Pick<ObserveUserUseCase, 'observe'>) {
    super(CurrentUserState.initial());
    this.on('started', (_event, emit) => this.onStarted(emit));
    // Nothing sends it; it sets the held user as a stream item would.
    this.on('updated', (event, emit) => emit(copyWith(this.state, { user: event.user })));
  }

  private async onStarted(emit: Emitter<CurrentUserState>): Promise<void> {
    // An error of the stream keeps the current user; the subscription ends when the holder closes.
    await emit.onEach(
      this.observeUserUseCase.observe(),
      (user) => emit(copyWith(this.state, { user })),
      () => undefined,
    );
  }
}
