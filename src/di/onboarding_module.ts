/*
 * Registers the state holders and collaborators for the first-run pages: welcome, login, password
 * reset, language choice, microphone permission and notifications. Apart from the shared
 * permissionRequests, the rows are factories, so reopening a page starts with fresh state. The
 * welcome and login pages get a bundle with a function that makes their bloc, while the language
 * page's bloc also needs a value from the requester. registerAll calls this at start-up, before
 * the feature rows are loaded, so a dependency that only a feature module registers cannot be
 * resolved until then.
 */
import { Platform } from 'react-native';
import { type WelcomePageCollaborators } from '@/feature/welcome/presentation/welcome_page';
import { WelcomePageBloc } from '@/feature/welcome/presentation/welcome_page_bloc';
import { CurrentUserBloc } from '@/feature/user/presentation/current/current_user_bloc';
import { type LoginPageCollaborators } from '@/feature/user/presentation/login/login_page';
import { LoginPageBloc } from '@/feature/user/presentation/login/login_page_bloc';
import { MicrophonePermissionsPageBloc } from '@/feature/user/presentation/microphone_permissions/microphone_permissions_page_bloc';
import { NotificationOnboardingBloc } from '@/feature/user/presentation/notification_onboarding/notification_onboarding_bloc';
import { ResetPasswordPageBloc } from '@/feature/user/presentation/reset_password/reset_password_page_bloc';
import { SelectContentLanguagePageBloc } from '@/feature/user/presentation/select_content_language/select_content_language_page_bloc';
import type { PermissionRequests } from '@/platform/permission/microphone/permission_requests';
import { PermissionRequestsImpl } from '@/platform/permission/microphone/permission_requests_impl';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    permissionRequests: PermissionRequests;
    welcomePageBloc: WelcomePageBloc;
    welcomePageCollaborators: WelcomePageCollaborators;
    loginPageBloc: LoginPageBloc;
    loginPageCollaborators: LoginPageCollaborators;
    resetPasswordPageBloc: ResetPasswordPageBloc;
    currentUserBloc: CurrentUserBloc;
    microphonePermissionsPageBloc: MicrophonePermissionsPageBloc;
    notificationOnboardingBloc: NotificationOnboardingBloc;
  }
  // Each entry pairs the parameter's type with the type of the object made. The key is kept out of
  // Cradle because the bloc cannot be built without its argument, and a plain read such as
  // d.selectContentLanguagePageBloc would offer none.
  interface ParamFactories {
    /** The parameter: isInitial. */
    selectContentLanguagePageBloc: readonly [boolean, SelectContentLanguagePageBloc];
  }
}

/** The pages of the first run: each takes a new state holder and closes it with itself. */
export function registerOnboardingModule(c: AppContainer): void {
  c.lazySingleton('permissionRequests', () => new PermissionRequestsImpl());
  c.factory('welcomePageBloc', ({ guestSignUpUseCase }) => new WelcomePageBloc(guestSignUpUseCase));
  c.factory('welcomePageCollaborators', (d) => ({ createBloc: () => d.welcomePageBloc, urlLauncher: d.urlLauncher }));
  // The use cases and services are read one by one while the bloc is built, so a missing sign-in
  // row fails when the login page asks for its bloc, not at the tap on that button. The Apple flag
  // is true when Platform.OS is 'ios' and false for 'android' or 'web', yet the Apple use cases
  // are resolved on every platform.
  c.factory(
    'loginPageBloc',
    (d) =>
      new LoginPageBloc({
        basicSignInUseCase: d.basicSignInUseCase,
        facebookSignInUseCase: d.facebookSignInUseCase,
        googleSignInUseCase: d.googleSignInUseCase,
        appleSignInUseCase: d.appleSignInUseCase,
        socialSignUpUseCase: d.socialSignUpUseCase,
        googleSignOutUseCase: d.googleSignOutUseCase,
        facebookSignOutUseCase: d.facebookSignOutUseCase,
        appleSignOutUseCase: d.appleSignOutUseCase,
        userUseCase: d.userUseCase,
        loggerService: d.loggerService,
        microphonePermissionService: d.microphonePermissionService,
        isAppleLoginEnabled: Platform.OS === 'ios',
      }),
  );
  // Only the bloc is deferred, through createBloc; the other three are resolved with the bundle.
  // Since loginPageBloc is a factory row, calling createBloc twice gives two blocs, so the page
  // should call it once and keep the result.
  c.factory('loginPageCollaborators', (d) => ({
    createBloc: () => d.loginPageBloc,
    loggerService: d.loggerService,
    socialSignIns: d.socialSignInAvailability,
    urlLauncher: d.urlLauncher,
  }));
  c.factory('resetPasswordPageBloc', ({ resetPasswordUseCase }) => new ResetPasswordPageBloc(resetPasswordUseCase));
  // Each requester gets its own bloc over observeUserUseCase, so closing one does not close
  // another's.
  c.factory('currentUserBloc', ({ observeUserUseCase }) => new CurrentUserBloc(observeUserUseCase));
  c.factory(
    'microphonePermissionsPageBloc',
    ({ loggerService, permissionRequests }) => new MicrophonePermissionsPageBloc(loggerService, permissionRequests),
  );
  c.factory(
    'notificationOnboardingBloc',
    ({ userUseCase, loggerService, prefetchOnboardingBatchUseCase }) =>
      new NotificationOnboardingBloc(userUseCase, loggerService, prefetchOnboardingBatchUseCase),
  );
  // The second argument comes from the requester, not the container: a request with true builds
  // the bloc with isInitial set to true. The dependencies are read from the cradle at that same
  // request.
  c.paramFactory(
    'selectContentLanguagePageBloc',
    (d, isInitial) =>
      new SelectContentLanguagePageBloc(
        {
          userService: d.userService,
          userUseCase: d.userUseCase,
          getAvaiableLanguagesUseCase: d.getAvaiableLanguagesUseCase,
          updateOnboardingLanguageUseCase: d.updateOnboardingLanguageUseCase,
          loggerService: d.loggerService,
          prefetchIntroLessonUseCase: d.prefetchIntroLessonUseCase,
        },
        isInitial,
      ),
  );
}
