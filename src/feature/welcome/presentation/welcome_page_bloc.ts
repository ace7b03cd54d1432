/*
 * Turns one event into a guest sign-up and reports it as a status: `loading` first, then
 * `signedUpAsGuest` or `error`. An error is no end state, since the same event starts the next
 * try.
 */
import { Bloc, droppable, type Emitter } from '@/common/app/core/bloc';
import { type GuestSignUpUseCase } from '@/feature/auth/domain/use_case/guest_sign_up_use_case';
import { type WelcomePageEvent } from './welcome_page_event';
import { WelcomePageState, WelcomePageStatus } from './welcome_page_state';

/** Starts a guest account from the welcome page; a second tap while one is being made is ignored. */
export class WelcomePageBloc extends Bloc<WelcomePageEvent, WelcomePageState> {
  /**
   * Asking for `signUp` alone lets any object with that method take the use case's place.
   */
  constructor(private readonly guestSignUpUseCase: Pick<GuestSignUpUseCase, 'signUp'>) {
    super(WelcomePageState.initial());
    this.on('signUpAsGuest', (_event, emit) => this.onSignUpAsGuest(emit), droppable());
  }

  private async onSignUpAsGuest(emit: Emitter<WelcomePageState>): Promise<void> {
    emit(new WelcomePageState({ status: WelcomePageStatus.loading() }));
    const result = await this.guestSignUpUseCase.signUp();
    // The bloc may have been closed during the request; the result then has no one to go to and
    // must not be emitted.
    if (emit.isDone) return;
    emit(
      new WelcomePageState({
        status: result.type === 'success' ? WelcomePageStatus.signedUpAsGuest() : WelcomePageStatus.error(result.error),
      }),
    );
  }
}
