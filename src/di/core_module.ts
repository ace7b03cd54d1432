import { GenerateIdUseCaseImpl, type GenerateIdUseCase } from '@/common/app/domain/generate_id_use_case';
import type { Preferences } from '@/common/preferences/preferences';
import { SecureStorageImpl } from '@/common/preferences/secure_storage_impl';
import type { SecureStorage } from '@/common/preferences/secure_storage';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import type { Crashlytics } from '@/platform/crashlytics/crashlytics';
import { CrashlyticsImpl } from '@/platform/crashlytics/crashlytics_impl';
import { AUTH_KEY } from '@/feature/auth/data/credentials_store_impl';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    preferences: Preferences;
    secureStorage: SecureStorage;
    crashlytics: Crashlytics;
    generateIdUseCase: GenerateIdUseCase;
  }
}

export function registerCoreModule(c: AppContainer): void {
  c.lazySingleton('crashlytics', () => new CrashlyticsImpl());
  // every entry the app writes to the secure store, for the first-run clean-up
  c.lazySingleton('secureStorage', ({ crashlytics }) => new SecureStorageImpl(crashlytics, [AUTH_KEY]));
  c.lazySingleton('generateIdUseCase', () => new GenerateIdUseCaseImpl());
}

/** The key-value store opens the platform store and loads every entry before anyone reads it. */
export async function registerCoreAsyncModule(c: AppContainer): Promise<void> {
  await c.asyncSingleton('preferences', () => SharedPrefs.newInstance());
}
