/*
 * Supplies the register and complete-registration pages with their blocs and collaborator bundles,
 * plus two constants about which social sign-ins are offered. A page receives its bundle and calls
 * createBloc to obtain the bloc. Both blocs use the same Google, Facebook and Apple sign-in use
 * cases, the same finalizing step and the same translate function. The use cases, loggers and
 * urlLauncher are read from the cradle and registered elsewhere.
 */
import { Platform } from 'react-native';
import { getI18n } from 'react-i18next';
import { type CompleteRegistrationPageCollaborators } from '@/feature/user/presentation/complete_registration/complete_registration_page';
import { CompleteRegistrationPageBloc } from '@/feature/user/presentation/complete_registration/complete_registration_page_bloc';
import { type RegisterPageCollaborators } from '@/feature/user/presentation/register/register_page';
import { RegisterPageBloc } from '@/feature/user/presentation/register/register_page_bloc';
import { type Translate } from '@/feature/user/presentation/register/sign_up_error_texts';
import { type SocialSignInAvailability } from '@/platform/social_sign_in/social_sign_in_availability';
import { SOCIAL_SIGN_IN_AVAILABILITY } from '@/platform/social_sign_in/social_sign_in_availability_impl';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    socialSignInAvailability: SocialSignInAvailability;
    /** Apple's sign-in is offered on iOS only. */
    isAppleSignInShown: boolean;
    registerPageBloc: RegisterPageBloc;
    completeRegistrationPageBloc: CompleteRegistrationPageBloc;
    registerPageCollaborators: RegisterPageCollaborators;
    completeRegistrationPageCollaborators: CompleteRegistrationPageCollaborators;
  }
}

// The text in the interface language of the moment, read when a refusal comes in.
const translate: Translate = (key) => getI18n().t(key);

/** The pages that complete a guest account: each takes a new state holder and closes it with itself. */
export function registerRegisterModule(c: AppContainer): void {
  c.constant('socialSignInAvailability', SOCIAL_SIGN_IN_AVAILABILITY);
  // Evaluated once, when this function runs: true on iOS, false on Android or another platform.
  // Changing Platform.OS afterwards, as a test might, has no effect on the registered value.
  c.constant('isAppleSignInShown', Platform.OS === 'ios');
  // Building the bloc does not touch i18n, because translate calls getI18n() when it is invoked.
  // The i18n instance has to be set by then.
  c.factory(
    'registerPageBloc',
    (d) =>
      new RegisterPageBloc({
        signUpUseCase: d.signUpUseCase,
        googleSignInUseCase: d.googleSignInUseCase,
        facebookSignInUseCase: d.facebookSignInUseCase,
        appleSignInUseCase: d.appleSignInUseCase,
        finalizeSocialSignUpUseCase: d.finalizeSocialSignUpUseCase,
        googleSignOutUseCase: d.googleSignOutUseCase,
        facebookSignOutUseCase: d.facebookSignOutUseCase,
        userLogger: d.userLogger,
        translate,
      }),
  );
  // Differs from the register bloc in taking no signUpUseCase and in logging through loggerService
  // where the other uses userLogger.
  c.factory(
    'completeRegistrationPageBloc',
    (d) =>
      new CompleteRegistrationPageBloc({
        googleSignInUseCase: d.googleSignInUseCase,
        facebookSignInUseCase: d.facebookSignInUseCase,
        appleSignInUseCase: d.appleSignInUseCase,
        finalizeSocialSignUpUseCase: d.finalizeSocialSignUpUseCase,
        googleSignOutUseCase: d.googleSignOutUseCase,
        facebookSignOutUseCase: d.facebookSignOutUseCase,
        loggerService: d.loggerService,
        translate,
      }),
  );
  c.factory('registerPageCollaborators', (d) => ({
    // Resolved on the call, so a bundle can exist without a bloc, and two calls yield two blocs
    // because registerPageBloc is a factory.
    createBloc: () => d.registerPageBloc,
    loggerService: d.loggerService,
    socialSignIns: d.socialSignInAvailability,
    isAppleShown: d.isAppleSignInShown,
    urlLauncher: d.urlLauncher,
  }));
  c.factory('completeRegistrationPageCollaborators', (d) => ({
    // Deferred in the same way as in the register bundle.
    createBloc: () => d.completeRegistrationPageBloc,
    socialSignIns: d.socialSignInAvailability,
    isAppleShown: d.isAppleSignInShown,
    urlLauncher: d.urlLauncher,
  }));
}
