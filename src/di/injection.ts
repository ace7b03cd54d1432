import type { AppEnvironment } from '@/common/app/core/const/app_environment';
import { registerApiModule, registerEnvironment } from './api_module';
import { registerAnalyticsModule } from './analytics_module';
import { registerAudioModule } from './audio_module';
import { registerAuthModule, registerUserUseCaseModule } from './auth_module';
import { AppContainer, setAppContainer } from './container';
import { registerDebugModule } from './debug_module';
import { registerCoreAsyncModule, registerCoreModule } from './core_module';
import { registerDeviceModule } from './device_module';
import { registerNavigationModule } from './navigation_module';
import { registerOnboardingModule } from './onboarding_module';
import { registerNotificationsAsyncModule, registerNotificationsModule } from './notifications_module';
import { registerSettingsModule } from './settings_module';
import { registerUserModule } from './user_module';
import { registerVideoModule } from './video_module';

/**
 * Registers the rows the start-up and the first pages use; nothing is made here but the asynchronously
 * created services. The other features' rows come with the first route that needs them (feature_rows.ts).
 */
export async function registerAll(container: AppContainer): Promise<void> {
  registerApiModule(container);
  registerDebugModule(container);
  registerCoreModule(container);
  registerDeviceModule(container);
  registerAudioModule(container);
  registerVideoModule(container);
  registerUserModule(container);
  registerAnalyticsModule(container);
  registerAuthModule(container);
  registerUserUseCaseModule(container);
  registerNavigationModule(container);
  registerNotificationsModule(container);
  registerOnboardingModule(container);
  registerSettingsModule(container);
  // the local notification service is created before the key-value store
  await registerNotificationsAsyncModule(container);
  await registerCoreAsyncModule(container);
}

/**
 * Sets up the container of the run: the environment constants first, then every service (made on
 * first use), then the asynchronously made ones, awaited in order.
 */
export async function configureInjection(environment?: AppEnvironment): Promise<AppContainer> {
  const container = new AppContainer();
  registerEnvironment(container, environment);
  await registerAll(container);
  setAppContainer(container);
  return container;
}
