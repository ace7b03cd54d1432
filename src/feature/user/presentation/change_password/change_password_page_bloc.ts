/*
 * Keeps the typed passwords with their verdicts and sends the change request. Edits are judged
 * locally and produce a new state at once; a submit emits 'loading', waits for the use case, and
 * ends in 'changed', a marked field or 'notChanged'. Handlers work on the current state, so one
 * edit preserves what the others stored.
 */
import { copyWith } from '@/common/app/core/value';
import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { type ChangePasswordUseCase } from '@/feature/auth/domain/use_case/change_password_use_case';
import {
  PasswordValidation,
  type PasswordValidationFields,
} from '@/feature/user/domain/entities/model/password_validation';
import { type ChangePasswordEvent } from './change_password_event';
import { refusedPasswordFieldOf } from './change_password_refusal';
import { ChangePasswordState, ChangePasswordFormStatus } from './change_password_state';

/**
 * Picks the member of the event union with the given type, so a handler can read that event's
 * password without a cast.
 */
type On<K extends ChangePasswordEvent['type']> = Extract<ChangePasswordEvent, { type: K }>;

/** Checks the new password as it is typed and asks the server to change it. */
export class ChangePasswordPageBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly changePasswordUseCase: Pick<ChangePasswordUseCase, 'change'>) {
    super(ChangePasswordState.initial());
    // Any text counts as valid, even an empty one, because only the server can check it. This is
    // also what clears an earlier refusal.
    this.on('editedCurrentPassword', (event, emit) =>
      emit(copyWith(this.state, { currentPassword: event.password, currentPasswordStatus: 'valid' })),
    );
    this.on('editedNewPassword', (event, emit) => this.onEditedNewPassword(event, emit));
    this.on('editedRepeatNewPassword', (event, emit) => this.onEditedRepeatNewPassword(event, emit));
    this.on('submitted', (_event, emit) => this.onSubmitted(emit));
  }

  private onEditedNewPassword(event: On<'editedNewPassword'>, emit: Emitter<ChangePasswordState>): void {
    const text = event.password;
    // The repetition is judged here too, since changing the new password can make or break the
    // match. An empty one gets 'none', so no error appears under a field not yet filled in.
    const { repeatNewPassword } = this.state;
    const validation = PasswordValidation.of(text, text === repeatNewPassword);
    emit(
      copyWith(this.state, {
        newPassword: text,
        newPasswordStatus: PasswordValidation.isAccepted(text) ? 'valid' : 'invalid',
        repeatNewPasswordStatus:
          repeatNewPassword === '' ? 'none' : validation.isMatching === true ? 'valid' : 'invalid',
        passwordValidation: validation,
      }),
    );
  }

  private onEditedRepeatNewPassword(event: On<'editedRepeatNewPassword'>, emit: Emitter<ChangePasswordState>): void {
    // The new password is unchanged, so its three rule flags are carried over and only the match
    // is replaced.
    const isMatching = event.password === this.state.newPassword;
    emit(
      copyWith(this.state, {
        repeatNewPassword: event.password,
        repeatNewPasswordStatus: isMatching ? 'valid' : 'invalid',
        passwordValidation: new PasswordValidation({ ...this.fieldsOf(this.state.passwordValidation), isMatching }),
      }),
    );
  }

  private fieldsOf(validation: PasswordValidation): Omit<PasswordValidationFields, 'isMatching'> {
    return { hasLength: validation.hasLength, hasNumber: validation.hasNumber, hasCapital: validation.hasCapital };
  }

  /**
   * Does not consult isValid; the page's button decides when a submit may happen.
   */
  private async onSubmitted(emit: Emitter<ChangePasswordState>): Promise<void> {
    emit(copyWith(this.state, { status: ChangePasswordFormStatus.loading }));
    const { currentPassword, newPassword } = this.state;
    const result = await this.changePasswordUseCase.change(currentPassword, newPassword);
    // The emitter may have finished while the request ran; the result is then dropped.
    if (emit.isDone) return;
    if (result.type === 'success') {
      // The state is read afresh after the wait, so edits made during the request are not
      // overwritten.
      emit(copyWith(this.state, { status: ChangePasswordFormStatus.changed }));
      return;
    }
    // a refusal marks the field the server named; a lost connection or a server fault is told apart
    switch (refusedPasswordFieldOf(result.error)) {
      case 'currentPassword':
        emit(copyWith(this.state, { status: ChangePasswordFormStatus.none, currentPasswordStatus: 'invalid' }));
        return;
      case 'newPassword':
        emit(copyWith(this.state, { status: ChangePasswordFormStatus.none, newPasswordStatus: 'invalid' }));
        return;
      case null:
        emit(copyWith(this.state, { status: ChangePasswordFormStatus.notChanged }));
    }
  }
}
