/*
 * Turns the page's events into states: typing stores the address, and signing up sends the stored
 * address and reports the outcome as a status. The two handlers meet only in the shared state,
 * each changing its own field through `copyWith`.
 */
import { Bloc, type Emitter, type EventOf } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { type TesterSignUpUseCase } from '@/feature/auth/domain/use_case/tester_sign_up_use_case';
import { type SignUpForTestsPageEvent } from './sign_up_for_tests_page_event';
import { SignUpForTestsPageState } from './sign_up_for_tests_page_state';
import { SignUpForTestsStatus } from './sign_up_for_tests_status';

/** Signs the learner up as a tester with the e-mail typed; ends with the coins granted or the reason it failed. */
export class SignUpForTestsPageBloc extends Bloc<SignUpForTestsPageEvent, SignUpForTestsPageState> {
  constructor(private readonly testerSignUpUseCase: TesterSignUpUseCase) {
    super(SignUpForTestsPageState.initial());
    this.on('SignUp', (_, emit) => this.onSignUp(emit));
    this.on('UpdateEmail', (event, emit) => this.onUpdateEmail(event, emit));
  }

  private onUpdateEmail(
    event: EventOf<SignUpForTestsPageEvent, 'UpdateEmail'>,
    emit: Emitter<SignUpForTestsPageState>,
  ): void {
    // Stored as typed, without a check. The status is left alone, so an earlier failure stays
    // until the next sign-up.
    emit(copyWith(this.state, { email: event.email }));
  }

  private async onSignUp(emit: Emitter<SignUpForTestsPageState>): Promise<void> {
    emit(copyWith(this.state, { status: SignUpForTestsStatus.loading() }));
    // The address is read before the wait, so later typing does not change this request.
    const result = await this.testerSignUpUseCase.signUp(this.state.email);
    // The emitter may be done by the time the call returns; the result is then dropped.
    if (emit.isDone) return;
    const status =
      result.type === 'success'
        ? SignUpForTestsStatus.signedUp(result.data)
        : SignUpForTestsStatus.failure(result.error);
    // Copies the state as it is now, so an address typed during the call is kept.
    emit(copyWith(this.state, { status }));
  }
}
