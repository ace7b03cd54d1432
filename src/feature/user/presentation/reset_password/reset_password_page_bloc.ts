/*
 * Turns the reset screen's events into states. An edit stores the address together with its
 * validity; a submission moves the status to loading, calls the use case with the stored address
 * and ends in sent or failure.
 */
import { copyWith } from '@/common/app/core/value';
import { type Emitter } from '@/common/app/core/bloc';
import { InjectedBloc } from '@/common/app/core/injected_bloc';
import { isEmailValid } from '@/common/app/core/validators';
import { type ResetPasswordUseCase } from '@/feature/auth/domain/use_case/reset_password_use_case';
import { type ResetPasswordPageEvent } from './reset_password_page_event';
import { ResetPasswordPageState, ResetPasswordStatus } from './reset_password_page_state';

/** Asks the server to send a password-reset e-mail; each press sends one request. */
export class ResetPasswordPageBloc extends InjectedBloc<ResetPasswordPageEvent, ResetPasswordPageState> {
  constructor(private readonly resetPasswordUseCase: Pick<ResetPasswordUseCase, 'reset'>) {
    super(ResetPasswordPageState.initial());
    // Setting the status back to content means that an edit also clears an earlier sent or
    // failure.
    this.on('updateEmail', (event, emit) =>
      emit(
        copyWith(this.state, {
          status: ResetPasswordStatus.content,
          email: event.email,
          emailStatus: isEmailValid(event.email) ? 'valid' : 'invalid',
        }),
      ),
    );
    this.on('summited', (_event, emit) => this.onSummited(emit));
  }

  private async onSummited(emit: Emitter<ResetPasswordPageState>): Promise<void> {
    // Validity is not checked at this point; the page offers its button only while emailStatus is
    // 'valid'.
    emit(copyWith(this.state, { status: ResetPasswordStatus.loading }));
    const result = await this.resetPasswordUseCase.reset(this.state.email);
    // The emitter may be finished by the time the reply arrives, and then the result is dropped.
    // Otherwise the state is read afresh, so an address edited during the request is kept.
    if (emit.isDone) return;
    emit(
      copyWith(this.state, {
        status: result.type === 'success' ? ResetPasswordStatus.sent : ResetPasswordStatus.failure,
      }),
    );
  }
}
