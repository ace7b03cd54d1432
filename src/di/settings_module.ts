import { SettingsRepositoryImpl } from '@/feature/settings/data/settings_repository_impl';
import type { AppSettings } from '@/feature/settings/domain/app_settings';
import { AppSettingsUseCaseImpl, type AppSettingsUseCase } from '@/feature/settings/domain/app_settings_use_case';
import type { SettingsRepository } from '@/feature/settings/domain/settings_repository';
import type { RemoteSettings } from '@/feature/user/domain/entities/model/remote_settings';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    settingsRepository: SettingsRepository<RemoteSettings, AppSettings>;
    appSettingsUseCase: AppSettingsUseCase;
  }
}

/** The app settings, local first. */
export function registerSettingsModule(c: AppContainer): void {
  c.lazySingleton('settingsRepository', ({ preferences, userApi }) => new SettingsRepositoryImpl(preferences, userApi));
  c.lazySingleton('appSettingsUseCase', ({ settingsRepository, userRepository }) => new AppSettingsUseCaseImpl(settingsRepository, userRepository));
}
