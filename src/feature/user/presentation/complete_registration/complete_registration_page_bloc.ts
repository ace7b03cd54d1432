/*
 * Runs social sign-up from a provider event to its final status. The three provider events share
 * one handler, which emits loading, logs the press, awaits the registration and then emits
 * signedUp or error. The page begins in content, and the error status with its texts stays until
 * the next provider event emits loading again.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { type Emitter } from '@/common/app/core/bloc';
import { InjectedBloc } from '@/common/app/core/injected_bloc';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { type FinalizeSocialSignUpUseCase } from '@/feature/auth/domain/use_case/finalize_social_sign_up_use_case';
import { type Translate } from '../register/sign_up_error_texts';
import {
  type ProviderName,
  type ProviderUseCases,
  registerWithProvider,
  registrationProviders,
  type RegistrationProvider,
} from '../register/social_registration';
import { type CompleteRegistrationPageEvent } from './complete_registration_page_event';
import { CompleteRegistrationPageState, CompleteRegistrationPageStatus } from './complete_registration_page_state';

export const PAGE_SIGN_UP_OPTIONS_EVENT = 'PAGE_SIGN_UP_OPTIONS';

export type CompleteRegistrationPageBlocDependencies = ProviderUseCases &
  Readonly<{
    finalizeSocialSignUpUseCase: Pick<FinalizeSocialSignUpUseCase, 'finalize'>;
    loggerService: Pick<LoggerService, 'log' | 'buttonClicked'>;
    translate: Translate;
  }>;

/** The sign-up options of a guest: a provider's account completes the guest account; handlers run concurrently. */
export class CompleteRegistrationPageBloc extends InjectedBloc<
  CompleteRegistrationPageEvent,
  CompleteRegistrationPageState
> {
  /**
   * Built once in the constructor, so the handler only looks up its provider by name.
   */
  private readonly providers: Readonly<Record<ProviderName, RegistrationProvider>>;

  constructor(private readonly d: CompleteRegistrationPageBlocDependencies) {
    super(CompleteRegistrationPageState.initial());
    this.providers = registrationProviders(d);
    // Logs the page event and takes no emitter, so the page stays in content.
    this.on('started', () => this.onStarted());
    this.on('facebook', (_event, emit) => this.onSocial('facebook', emit));
    this.on('google', (_event, emit) => this.onSocial('google', emit));
    this.on('apple', (_event, emit) => this.onSocial('apple', emit));
  }

  private async onStarted(): Promise<void> {
    await fireAndForget('loggerService.log', this.d.loggerService.log(PAGE_SIGN_UP_OPTIONS_EVENT));
  }

  /**
   * The emitter can be done after either await, so each is followed by a check before anything
   * more happens.
   */
  private async onSocial(member: ProviderName, emit: Emitter<CompleteRegistrationPageState>): Promise<void> {
    emit(new CompleteRegistrationPageState({ status: CompleteRegistrationPageStatus.loading() }));
    // a lost analytics event must not keep the learner from signing up
    await fireAndForget('loggerService.buttonClicked', this.d.loggerService.buttonClicked(member));
    // When the emitter is done by now, the registration is not even started.
    if (emit.isDone) return;
    const outcome = await registerWithProvider(
      this.providers[member],
      this.d.finalizeSocialSignUpUseCase,
      this.d.translate,
    );
    // The registration has already run at this point; a done emitter only means that its outcome
    // is not shown.
    if (emit.isDone) return;
    // Anything other than signedUp carries its error texts into the status.
    emit(
      new CompleteRegistrationPageState({
        status:
          outcome.type === 'signedUp'
            ? CompleteRegistrationPageStatus.signedUp()
            : CompleteRegistrationPageStatus.error(outcome.errors),
      }),
    );
  }
}
