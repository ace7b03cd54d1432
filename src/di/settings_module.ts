/*
 * Connects the settings repository, built over the preferences and the user API, to a use case
 * that also takes the user repository, and hands that use case to the bloc of the settings page.
 * The repository, use case and app info are singletons, so page after page works on the same ones.
 * The page's collaborators have a registration function of their own, which can also be called
 * apart from the rest.
 */
import { SettingsRepositoryImpl } from '@/feature/app_settings/data/settings_repository_impl';
import type { AppSettings } from '@/feature/app_settings/domain/app_settings';
import { AppSettingsUseCaseImpl, type AppSettingsUseCase } from '@/feature/app_settings/domain/app_settings_use_case';
import type { SettingsRepository } from '@/feature/app_settings/domain/settings_repository';
import { type SettingsPageCollaborators } from '@/feature/app_settings/presentation/settings_page';
import { SettingsPageBloc } from '@/feature/app_settings/presentation/settings_page_bloc';
import type { RemoteSettings } from '@/feature/user/domain/entities/model/remote_settings';
import type { AppInfo } from '@/platform/app_info/app_info';
import { AppInfoImpl } from '@/platform/app_info/app_info_impl';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    /**
     * The first type argument is the form that comes from the server, the second the form the app
     * reads back.
     */
    settingsRepository: SettingsRepository<RemoteSettings, AppSettings>;
    appSettingsUseCase: AppSettingsUseCase;
    appInfo: AppInfo;
    settingsPageBloc: SettingsPageBloc;
    settingsPageCollaborators: SettingsPageCollaborators;
  }
}

/** The app settings, local first, and the settings page. */
export function registerSettingsModule(c: AppContainer): void {
  c.lazySingleton('settingsRepository', ({ preferences, userApi }) => new SettingsRepositoryImpl(preferences, userApi));
  c.lazySingleton(
    'appSettingsUseCase',
    ({ settingsRepository, userRepository }) => new AppSettingsUseCaseImpl(settingsRepository, userRepository),
  );
  c.lazySingleton('appInfo', () => new AppInfoImpl());
  // a new one for each settings page
  c.factory(
    'settingsPageBloc',
    (d) =>
      new SettingsPageBloc({
        userUseCase: d.userUseCase,
        basicSignOutUseCase: d.basicSignOutUseCase,
        googleSignOutUseCase: d.googleSignOutUseCase,
        facebookSignOutUseCase: d.facebookSignOutUseCase,
        appleSignOutUseCase: d.appleSignOutUseCase,
        userService: d.userService,
        appSettingsUseCase: d.appSettingsUseCase,
        loggerService: d.loggerService,
        doorKeeper: d.doorKeeper,
      }),
  );
  // Callers of this function get the bundle too and need no second call.
  registerSettingsPageCollaborators(c);
}

/** What the settings page takes, from rows registered elsewhere. */
export function registerSettingsPageCollaborators(c: AppContainer): void {
  c.factory('settingsPageCollaborators', (d) => ({
    // Relies on settingsPageBloc being a factory. As a singleton it would hand a reopened page the
    // previous page's bloc.
    createBloc: () => d.settingsPageBloc,
    urlLauncher: d.urlLauncher,
    appInfo: d.appInfo,
  }));
}
