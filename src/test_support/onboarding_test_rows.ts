// The container rows of the first-run pages over an account stack against the local backend; only
// the platform services (provider SDKs, permission prompts, the browser launcher) are fakes.
import { Result } from '@/common/app/core/result';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { type AppContainer } from '@/di/container';
import { registerOnboardingModule } from '@/di/onboarding_module';
import { registerRegisterModule } from '@/di/register_module';
import { AppleAccount } from '@/common/app/core/social/apple_account';
import { AppleSignInUseCaseImpl } from '@/feature/auth/domain/social/apple_sign_in_use_case';
import { AppleSignOutUseCaseImpl } from '@/feature/auth/domain/social/apple_sign_out_use_case';
import { FacebookAccount } from '@/common/app/core/social/facebook_account';
import { FacebookSignInUseCaseImpl } from '@/feature/auth/domain/social/facebook_sign_in_use_case';
import { FacebookSignOutUseCaseImpl } from '@/feature/auth/domain/social/facebook_sign_out_use_case';
import { GoogleAccount } from '@/common/app/core/social/google_account';
import { GoogleSignInUseCaseImpl } from '@/feature/auth/domain/social/google_sign_in_use_case';
import { GoogleSignOutUseCaseImpl } from '@/feature/auth/domain/social/google_sign_out_use_case';
import { FinalizeSocialSignUpUseCaseImpl } from '@/feature/auth/domain/use_case/finalize_social_sign_up_use_case';
import { ResetPasswordUseCaseImpl } from '@/feature/auth/domain/use_case/reset_password_use_case';
import { SocialSignUpUseCaseImpl } from '@/feature/auth/domain/use_case/social_sign_up_use_case';
import { GetAvaiableLanguagesUseCase } from '@/feature/user/domain/use_case/get_avaiable_languages_use_case';
import { UserLoggerImpl } from '@/feature/user/domain/use_case/user_logger';
import { UpdateOnboardingLanguageUseCaseImpl } from '@/feature/user/domain/use_case/update_onboarding_language_use_case';
import { type MicrophonePermissionService } from '@/platform/permission/microphone/microphone_permission_service';
import { type PrefetchIntroLessonUseCase } from '@/feature/buzzers/prefetch/domain/use_case/prefetch_intro_lesson_use_case';
import { type PrefetchOnboardingBatchUseCase } from '@/feature/buzzers/prefetch/domain/use_case/prefetch_onboarding_batch_use_case';
import { type AuthTestStack } from './auth_test_stack';
import { FakePermissionRequests } from './fake_permission_requests';
import { FakeSocialSignInService } from './fake_social_sign_in_service';

/**
 * Fills the caller's container with what the first-run pages depend on, then lets the two modules
 * add their own rows. The use cases are built over the account stack's service, repository and
 * gate, so what a page does there shows in the stack the test holds. Making the container the
 * app's current one is left to the caller. The returned fakes are the very instances the rows use,
 * so a test can work on them after registration.
 */
export function registerOnboardingTestRows(
  c: AppContainer,
  auth: AuthTestStack,
  platform: Readonly<{ microphonePermissionService: MicrophonePermissionService; urlLauncher: UrlLauncher }>,
) {
  // One fake serves both the sign-in and the sign-out use case of its provider, so the two act on
  // the same object, which the test also gets back.
  const google = new FakeSocialSignInService(new GoogleAccount({ token: 'google-token' }));
  const facebook = new FakeSocialSignInService(new FacebookAccount({ token: 'facebook-token' }));
  const apple = {
    signInApple: async () => Result.success(new AppleAccount({ token: 'apple-token' })),
    signOut: async () => Result.success(),
  };
  const permissionRequests = new FakePermissionRequests();
  // These are the account stack's own analytics objects, so events from the pages and from the
  // account layer reach the same logger.
  c.constant('loggerService', auth.analytics.loggerService);
  c.constant('userService', auth.analytics.userService);
  c.constant('userUseCase', auth.userUseCase);
  c.constant('observeUserUseCase', auth.observeUserUseCase);
  c.constant('urlLauncher', platform.urlLauncher);
  // The permission service comes from the caller, so other blocs built over the same instance,
  // such as the splash, see the same permission state.
  c.constant('microphonePermissionService', platform.microphonePermissionService);
  c.constant('guestSignUpUseCase', auth.guestSignUp);
  c.constant('basicSignInUseCase', auth.signIn);
  c.constant('resetPasswordUseCase', new ResetPasswordUseCaseImpl(auth.service));
  // Unlike the finalizing use case below, this one is also given the session gate.
  c.constant('socialSignUpUseCase', new SocialSignUpUseCaseImpl(auth.service, auth.doorKeeper, auth.deviceFacts));
  c.constant('googleSignInUseCase', new GoogleSignInUseCaseImpl(google));
  c.constant('googleSignOutUseCase', new GoogleSignOutUseCaseImpl(google));
  c.constant('facebookSignInUseCase', new FacebookSignInUseCaseImpl(facebook));
  c.constant('facebookSignOutUseCase', new FacebookSignOutUseCaseImpl(facebook));
  // The REST address is taken from the running backend, so it can't be a fixed string like the
  // client id and the callback path.
  c.constant(
    'appleSignInUseCase',
    new AppleSignInUseCaseImpl(apple, {
      appleClientId: 'apple-client',
      restUrl: auth.backend.url,
      appleCallbackPath: '/apple',
    }),
  );
  c.constant('appleSignOutUseCase', new AppleSignOutUseCaseImpl(apple));
  // Reading the languages and updating the chosen one go through the same user repository.
  c.constant('getAvaiableLanguagesUseCase', new GetAvaiableLanguagesUseCase(auth.userRepository));
  c.constant('updateOnboardingLanguageUseCase', new UpdateOnboardingLanguageUseCaseImpl(auth.userRepository));
  // The first-run pages' prefetches queue nothing here: the video download has its own tests.
  c.constant('prefetchIntroLessonUseCase', {
    // The cast hides that this object has a single method: a page that calls another one on it
    // compiles but fails at run time. The promise is already resolved, so a caller that awaits it
    // simply goes on.
    downloadIntroLesson: () => Promise.resolve(),
  } as unknown as PrefetchIntroLessonUseCase);
  // Holds one method too, so a new call in the pages needs a matching entry here.
  c.constant('prefetchOnboardingBatchUseCase', {
    downloadOnboardingBatch: () => Promise.resolve(),
  } as unknown as PrefetchOnboardingBatchUseCase);
  c.constant('signUpUseCase', auth.signUp);
  c.constant('finalizeSocialSignUpUseCase', new FinalizeSocialSignUpUseCaseImpl(auth.service, auth.deviceFacts));
  // Wraps the same logger service as the 'loggerService' row, so user events land beside the
  // others.
  c.constant('userLogger', new UserLoggerImpl(auth.analytics.loggerService));
  registerOnboardingModule(c);
  registerRegisterModule(c);
  // Added after both module calls, so neither module can resolve this row while it is still
  // registering its own.
  c.constant('permissionRequests', permissionRequests);
  return { google, facebook, permissionRequests };
}
