import type { AppEnvironment } from '@/common/app/core/const/app_environment';
import { registerApiModule, registerEnvironment } from './api_module';
import { registerAnalyticsModule } from './analytics_module';
import { registerAnswerModule } from './answer_module';
import { registerAudioModule } from './audio_module';
import { registerAuthModule, registerUserUseCaseModule } from './auth_module';
import { registerBuzzerPlayerModule } from './buzzer_player_module';
import { registerBuzzersListModule } from './buzzers_list_module';
import { registerBuzzersModule } from './buzzers_module';
import { registerBuzzersUiModule } from './buzzers_ui_module';
import { registerCategoriesModule } from './categories_module';
import { AppContainer, setAppContainer } from './container';
import { registerCourseModule } from './course_module';
import { registerDashboardModule } from './dashboard_module';
import { registerDebugModule } from './debug_module';
import { registerCoreAsyncModule, registerCoreModule } from './core_module';
import { registerDeviceModule } from './device_module';
import { registerFeedbackModule } from './feedback_module';
import { registerLectorModule } from './lector_module';
import { registerHomeModule } from './home_module';
import { registerNavigationModule } from './navigation_module';
import { registerOnboardingModule } from './onboarding_module';
import { registerProgressModule } from './progress_module';
import { registerNotificationsAsyncModule, registerNotificationsModule } from './notifications_module';
import { registerRepetitionsModule } from './repetitions_module';
import { registerProfileModule } from './profile_module';
import { registerRegisterModule } from './register_module';
import { registerSettingsModule } from './settings_module';
import { registerUserModule } from './user_module';
import { registerVideoModule } from './video_module';
import { registerVideoPrefetchModule } from './video_prefetch_module';

/** Registers every row; nothing is made here but the asynchronously created services. */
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
  registerRegisterModule(container);
  registerSettingsModule(container);
  registerProfileModule(container);
  registerBuzzersModule(container);
  registerBuzzersUiModule(container);
  registerVideoPrefetchModule(container);
  registerCourseModule(container);
  registerCategoriesModule(container);
  registerDashboardModule(container);
  registerLectorModule(container);
  registerRepetitionsModule(container);
  registerHomeModule(container);
  registerFeedbackModule(container);
  registerProgressModule(container);
  registerAnswerModule(container);
  registerBuzzerPlayerModule(container);
  registerBuzzersListModule(container);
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
