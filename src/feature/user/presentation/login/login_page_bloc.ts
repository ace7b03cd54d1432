/*
 * Turns the login page's events into login states, by e-mail and password or through Facebook,
 * Google or Apple. Both roads emit loading, read the microphone permission and hand their result
 * to one shared last step, which emits either an error or the signed-in status carrying that
 * permission. The social road first signs in at the provider, then passes the token on to the
 * sign-up, and signs out of the provider if either step fails. After an await, a handler checks
 * that its emitter is still open before it emits.
 */
import { copyWith } from '@/common/app/core/value';
import { isException } from '@/common/app/core/exception';
import { InjectedBloc } from '@/common/app/core/injected_bloc';
import { type Emitter } from '@/common/app/core/bloc';
import { type Result } from '@/common/app/core/result';
import { isEmailValid } from '@/common/app/core/validators';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { type AuthModel } from '@/feature/auth/domain/auth_model';
import { type SignInError } from '@/feature/auth/domain/sign_in_error';
import { type AppleSignInUseCase } from '@/feature/auth/domain/social/apple_sign_in_use_case';
import { type AppleSignOutUseCase } from '@/feature/auth/domain/social/apple_sign_out_use_case';
import { type FacebookSignInUseCase } from '@/feature/auth/domain/social/facebook_sign_in_use_case';
import { type FacebookSignOutUseCase } from '@/feature/auth/domain/social/facebook_sign_out_use_case';
import { type GoogleSignInUseCase } from '@/feature/auth/domain/social/google_sign_in_use_case';
import { type GoogleSignOutUseCase } from '@/feature/auth/domain/social/google_sign_out_use_case';
import { type SocialType } from '@/feature/auth/domain/social_type';
import { type BasicSignInUseCase } from '@/feature/auth/domain/use_case/basic_sign_in_use_case';
import { type SocialSignUpUseCase } from '@/feature/auth/domain/use_case/social_sign_up_use_case';
import { type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import { type MicrophonePermissionService } from '@/platform/permission/microphone/microphone_permission_service';
import { type LoginPageEvent } from './login_page_event';
import { LoginPageState, LoginStatus } from './login_page_state';

export const PAGE_LOGIN_EVENT = 'PAGE_LOGIN';

/**
 * Picks the one event variant with the given type, so a handler sees just its own payload:
 * On<'updateEmail'> has email, On<'updatePass'> has password.
 */
type On<K extends LoginPageEvent['type']> = Extract<LoginPageEvent, { type: K }>;

/** One provider's sign-in and sign-out, as the social road needs them. */
interface SocialProvider {
  readonly type: SocialType;
  signIn(): Promise<Result<{ readonly token: string }, SignInError>>;
  /**
   * The value it resolves to is not used; callers only wait for it to finish.
   */
  signOut(): Promise<unknown>;
}

/**
 * Each dependency is narrowed to the methods called here, so an object with just those methods
 * satisfies the type.
 */
export type LoginPageBlocDependencies = Readonly<{
  basicSignInUseCase: Pick<BasicSignInUseCase, 'signIn'>;
  facebookSignInUseCase: Pick<FacebookSignInUseCase, 'signIn'>;
  googleSignInUseCase: Pick<GoogleSignInUseCase, 'signIn'>;
  appleSignInUseCase: Pick<AppleSignInUseCase, 'signIn'>;
  socialSignUpUseCase: Pick<SocialSignUpUseCase, 'signUp'>;
  googleSignOutUseCase: Pick<GoogleSignOutUseCase, 'signOut'>;
  facebookSignOutUseCase: Pick<FacebookSignOutUseCase, 'signOut'>;
  appleSignOutUseCase: Pick<AppleSignOutUseCase, 'signOut'>;
  userUseCase: Pick<UserUseCase, 'updateNotificationLanguage'>;
  loggerService: Pick<LoggerService, 'log' | 'logFirebaseEvent' | 'logTenjinEvent'>;
  microphonePermissionService: Pick<MicrophonePermissionService, 'getPermissionStatus'>;
  /** Apple's sign-in is offered on iOS only. */
  isAppleLoginEnabled: boolean;
}>;

/** The sign-in page: e-mail and password, or a provider's account; every handler runs concurrently. */
export class LoginPageBloc extends InjectedBloc<LoginPageEvent, LoginPageState> {
  /**
   * Keyed by every SocialType, so a new member of that union fails to compile until it has an
   * entry here.
   */
  private readonly providers: Readonly<Record<SocialType, SocialProvider>>;

  constructor(private readonly d: LoginPageBlocDependencies) {
    super(LoginPageState.initial(d.isAppleLoginEnabled));
    this.providers = {
      facebook: {
        type: 'facebook',
        signIn: () => d.facebookSignInUseCase.signIn(),
        signOut: () => d.facebookSignOutUseCase.signOut(),
      },
      google: {
        type: 'google',
        signIn: () => d.googleSignInUseCase.signIn(),
        signOut: () => d.googleSignOutUseCase.signOut(),
      },
      apple: {
        type: 'apple',
        signIn: () => d.appleSignInUseCase.signIn(),
        signOut: () => d.appleSignOutUseCase.signOut(),
      },
    };
    this.on('started', (event) => this.onStarted(event));
    this.on('updateEmail', (event, emit) => this.onUpdateEmail(event, emit));
    this.on('updatePass', (event, emit) => this.onUpdatePass(event, emit));
    this.on('submitted', (_event, emit) => this.onSubmitted(emit));
    this.on('facebook', (_event, emit) => this.onSocial(this.providers.facebook, emit));
    this.on('google', (_event, emit) => this.onSocial(this.providers.google, emit));
    this.on('apple', (_event, emit) => this.onSocial(this.providers.apple, emit));
  }

  /**
   * Reports the page view to the three services one after another; a call that rejects keeps the
   * later ones from running. A missing origin is sent as the text 'null'. It emits no state.
   */
  private async onStarted(event: On<'started'>): Promise<void> {
    await this.d.loggerService.log(PAGE_LOGIN_EVENT, { eventProperties: { from: event.from ?? 'null' } });
    await this.d.loggerService.logFirebaseEvent(PAGE_LOGIN_EVENT);
    await this.d.loggerService.logTenjinEvent(PAGE_LOGIN_EVENT);
  }

  /**
   * Judges the address on each change and sets the status back to content, which also clears an
   * earlier error.
   */
  private onUpdateEmail(event: On<'updateEmail'>, emit: Emitter<LoginPageState>): void {
    emit(
      copyWith(this.state, {
        status: LoginStatus.content(),
        email: event.email,
        emailStatus: isEmailValid(event.email) ? 'valid' : 'invalid',
      }),
    );
  }

  /**
   * Only the empty string is invalid: 'a' and even a single space count as valid, since strength
   * and length are not checked here.
   */
  private onUpdatePass(event: On<'updatePass'>, emit: Emitter<LoginPageState>): void {
    emit(
      copyWith(this.state, {
        status: LoginStatus.content(),
        password: event.password,
        passwordStatus: event.password === '' ? 'invalid' : 'valid',
      }),
    );
  }

  /**
   * Loading goes out before the first await, so the page reacts at once. The permission is read
   * before signing in, because the signed-in status has to carry it.
   */
  private async onSubmitted(emit: Emitter<LoginPageState>): Promise<void> {
    emit(copyWith(this.state, { status: LoginStatus.loading() }));
    const isMicGranted = await this.isMicrophoneGranted();
    if (emit.isDone) return;
    // E-mail and password are read from the state at this moment, after the permission check, not
    // from the event.
    const result = await this.d.basicSignInUseCase.signIn(this.state.email, this.state.password);
    if (emit.isDone) return;
    await this.finish(result, isMicGranted, emit);
  }

  /**
   * Signs in at the provider, then signs up with its token. For example, a Google token followed
   * by a failed sign-up leads to loading, a Google sign-out, then the error status.
   */
  private async onSocial(provider: SocialProvider, emit: Emitter<LoginPageState>): Promise<void> {
    emit(copyWith(this.state, { status: LoginStatus.loading() }));
    const account = await provider.signIn();
    if (emit.isDone) return;
    const isMicGranted = await this.isMicrophoneGranted();
    if (emit.isDone) return;
    if (account.type === 'failure') {
      // The sign-out comes before the error is emitted, so by the time the page shows the error
      // this provider's sign-out has completed.
      await provider.signOut();
      if (!emit.isDone) emit(copyWith(this.state, { status: LoginStatus.error(account.error) }));
      return;
    }
    const result = await this.d.socialSignUpUseCase.signUp(account.data.token, provider.type);
    if (emit.isDone) return;
    // The provider accepted the user but the sign-up did not, so the provider's session is ended
    // too; the failure itself is emitted by finish.
    if (result.type === 'failure') await provider.signOut();
    if (emit.isDone) return;
    await this.finish(result, isMicGranted, emit);
  }

  /**
   * Shared end of both roads. Callers must have checked emit.isDone just before, because the
   * failure branch emits without checking again.
   */
  private async finish(
    result: Result<AuthModel, SignInError>,
    isMicGranted: boolean,
    emit: Emitter<LoginPageState>,
  ): Promise<void> {
    if (result.type === 'failure') {
      emit(copyWith(this.state, { status: LoginStatus.error(result.error) }));
      return;
    }
    // Awaited before signedIn is emitted, so whatever reacts to that status runs after the
    // language update; the emitter may close meanwhile, hence the check below.
    await this.d.userUseCase.updateNotificationLanguage();
    if (!emit.isDone) emit(copyWith(this.state, { status: LoginStatus.signedIn(isMicGranted) }));
  }

  // A permission that cannot be read counts as not granted: the microphone step asks again.
  private async isMicrophoneGranted(): Promise<boolean> {
    try {
      return (await this.d.microphonePermissionService.getPermissionStatus()) === 'granted';
    } catch (error) {
      // Only errors that isException accepts count as an unreadable permission; anything else is
      // rethrown and rejects the handler that was waiting.
      if (!isException(error)) throw error;
      return false;
    }
  }
}
