/*
 * Keeps the registration form's state and completes the account by e-mail or through a provider.
 * Update events store a value together with its check result. The submitting events emit loading,
 * wait for a use case and end in signedUp or in formValidationFailed with translated texts. Since
 * handlers overlap, each emission copies from the state current at that moment, and the submitting
 * handlers ask whether their emitter is done after each wait.
 */
import { copyWith } from '@/common/app/core/value';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { type Emitter } from '@/common/app/core/bloc';
import { InjectedBloc } from '@/common/app/core/injected_bloc';
import { isEmailValid } from '@/common/app/core/validators';
import { type FinalizeSocialSignUpUseCase } from '@/feature/auth/domain/use_case/finalize_social_sign_up_use_case';
import { type SignUpUseCase } from '@/feature/auth/domain/use_case/sign_up_use_case';
import { PasswordValidation } from '@/feature/user/domain/entities/model/password_validation';
import { type UserLogger } from '@/feature/user/domain/use_case/user_logger';
import { type RegisterPageEvent } from './register_page_event';
import { RegisterPageState, RegisterStatus } from './register_page_state';
import { signUpErrorTexts, type Translate } from './sign_up_error_texts';
import {
  type ProviderName,
  type ProviderUseCases,
  registerWithProvider,
  registrationProviders,
  type RegistrationProvider,
} from './social_registration';

/**
 * Picks the union member with the given type, so a handler can read that event's own fields
 * without a check.
 */
type On<K extends RegisterPageEvent['type']> = Extract<RegisterPageEvent, { type: K }>;

/**
 * Includes the provider use cases, so the constructor can hand the same object to
 * registrationProviders.
 */
export type RegisterPageBlocDependencies = ProviderUseCases &
  Readonly<{
    signUpUseCase: Pick<SignUpUseCase, 'signUp'>;
    finalizeSocialSignUpUseCase: Pick<FinalizeSocialSignUpUseCase, 'finalize'>;
    userLogger: Pick<UserLogger, 'buttonClicked' | 'logPageRegisterEvent'>;
    /** The interface language's text of a key: the refusals are kept as the texts to show. */
    translate: Translate;
  }>;

/** Completes the signed-in guest account by e-mail or through a provider; every handler runs concurrently. */
export class RegisterPageBloc extends InjectedBloc<RegisterPageEvent, RegisterPageState> {
  /**
   * Looked up by the provider's name, which is also the event's name and the button name sent to
   * analytics.
   */
  private readonly providers: Readonly<Record<ProviderName, RegistrationProvider>>;

  constructor(private readonly d: RegisterPageBlocDependencies) {
    super(RegisterPageState.initial());
    this.providers = registrationProviders(d);
    this.on('initialized', () => this.onInitialized());
    this.on('updateEmail', (event, emit) => this.onUpdateEmail(event, emit));
    this.on('updatePass', (event, emit) => this.onUpdatePass(event, emit));
    this.on('summited', (_event, emit) => this.onSummited(emit));
    this.on('facebook', (_event, emit) => this.onSocial('facebook', emit));
    this.on('google', (_event, emit) => this.onSocial('google', emit));
    this.on('apple', (_event, emit) => this.onSocial('apple', emit));
  }

  private async onInitialized(): Promise<void> {
    // the page works whether or not analytics could take the event
    await fireAndForget('userLogger.logPageRegisterEvent', this.d.userLogger.logPageRegisterEvent());
  }

  /**
   * Checks and stores the address exactly as received; trimming is the sender's task. Going back
   * to content also clears an earlier refusal from the status.
   */
  private onUpdateEmail(event: On<'updateEmail'>, emit: Emitter<RegisterPageState>): void {
    emit(
      copyWith(this.state, {
        status: RegisterStatus.content(),
        email: event.email,
        emailStatus: isEmailValid(event.email) ? 'valid' : 'invalid',
      }),
    );
  }

  private onUpdatePass(event: On<'updatePass'>, emit: Emitter<RegisterPageState>): void {
    // Gives the separate flags behind the rule labels, while isAccepted below gives the single
    // verdict that canSubmit depends on.
    const passwordValidation = PasswordValidation.of(event.password, null);
    const isValid = PasswordValidation.isAccepted(event.password);
    emit(
      copyWith(this.state, {
        status: RegisterStatus.content(),
        password: event.password,
        passwordValidation,
        passwordStatus: isValid ? 'valid' : 'invalid',
      }),
    );
  }

  /**
   * Does not check canSubmit itself: whatever values the state holds go to the server.
   */
  private async onSummited(emit: Emitter<RegisterPageState>): Promise<void> {
    emit(copyWith(this.state, { status: RegisterStatus.loading() }));
    // Taken before the wait, so the request carries the values present at submission even if an
    // update event arrives meanwhile.
    const { email, password } = this.state;
    const result = await this.d.signUpUseCase.signUp(email, password);
    // The handler may have been ended during the wait, for example by closing the bloc; emitting
    // after that is an error.
    if (emit.isDone) return;
    const status =
      result.type === 'success'
        ? RegisterStatus.signedUp()
        : RegisterStatus.formValidationFailed(signUpErrorTexts(result.error, this.d.translate));
    // Reads the state again and changes the status alone, so text entered during the request is
    // not overwritten by older values.
    emit(copyWith(this.state, { status }));
  }

  /**
   * Shared by the three provider events; the name selects the provider, and the typed e-mail and
   * password are not used.
   */
  private async onSocial(member: ProviderName, emit: Emitter<RegisterPageState>): Promise<void> {
    emit(copyWith(this.state, { status: RegisterStatus.loading() }));
    // a lost analytics event must not keep the learner from signing up
    await fireAndForget('userLogger.buttonClicked', this.d.userLogger.buttonClicked(member));
    if (emit.isDone) return;
    const outcome = await registerWithProvider(
      this.providers[member],
      this.d.finalizeSocialSignUpUseCase,
      this.d.translate,
    );
    if (emit.isDone) return;
    // A closed provider dialog arrives as a refusal with no texts. It still becomes
    // formValidationFailed, which ends loading while showing nothing.
    const status =
      outcome.type === 'signedUp' ? RegisterStatus.signedUp() : RegisterStatus.formValidationFailed(outcome.errors);
    emit(copyWith(this.state, { status }));
  }
}
