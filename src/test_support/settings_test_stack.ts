// The settings page's state holder over the real settings, account and user layers against the
// local backend; only platform services are fakes.
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { AppleSignOutUseCaseImpl } from '@/feature/auth/domain/social/apple_sign_out_use_case';
import { FacebookSignOutUseCaseImpl } from '@/feature/auth/domain/social/facebook_sign_out_use_case';
import { GoogleSignOutUseCaseImpl } from '@/feature/auth/domain/social/google_sign_out_use_case';
import { SettingsRepositoryImpl } from '@/feature/app_settings/data/settings_repository_impl';
import { AppSettingsUseCaseImpl } from '@/feature/app_settings/domain/app_settings_use_case';
import { SettingsPageBloc } from '@/feature/app_settings/presentation/settings_page_bloc';
import { _UserApi } from '@/feature/user/data/api/user_api';
import type { AuthTestStack } from './auth_test_stack';
import { FakeAppInfo } from './fake_app_info';
import { FakeSocialProviders } from './fake_social_sign_in';

/**
 * Builds the settings layer on an account stack and returns its parts with a factory for the
 * page's holder. It is async because the preferences have to be loaded first.
 */
export async function createSettingsLayer(auth: AuthTestStack) {
  const preferences = await SharedPrefs.newInstance();
  // Saves through both the local preferences and the user API, and shares the account layer's user
  // repository, so both layers work on one learner.
  const appSettingsUseCase = new AppSettingsUseCaseImpl(
    new SettingsRepositoryImpl(preferences, new _UserApi(auth.rest)),
    auth.userRepository,
  );
  // One set of fakes for the whole layer, returned below so that a test can look at the providers
  // the sign-outs went to.
  const providers = new FakeSocialProviders();
  // Each call gives a new holder with new social sign-out use cases, but over the same providers,
  // settings and account services, so a page can be reopened within one test.
  const makeSettingsPageBloc = (): SettingsPageBloc =>
    new SettingsPageBloc({
      userUseCase: auth.userUseCase,
      basicSignOutUseCase: auth.signOut,
      googleSignOutUseCase: new GoogleSignOutUseCaseImpl(providers.google),
      facebookSignOutUseCase: new FacebookSignOutUseCaseImpl(providers.facebook),
      appleSignOutUseCase: new AppleSignOutUseCaseImpl(providers.apple),
      userService: auth.analytics.userService,
      appSettingsUseCase,
      loggerService: auth.analytics.loggerService,
      doorKeeper: auth.doorKeeper,
    });
  return { preferences, appSettingsUseCase, providers, appInfo: new FakeAppInfo(), makeSettingsPageBloc };
}
