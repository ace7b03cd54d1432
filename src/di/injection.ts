import type { AppEnvironment } from '../common/app/core/const/app_environment';
import { registerApiModule, registerEnvironment } from './api_module';
import { registerAudioModule } from './audio_module';
import { AppContainer, setAppContainer } from './container';
import { registerCoreAsyncModule, registerCoreModule } from './core_module';
import { registerDeviceModule } from './device_module';
import { registerUserModule } from './user_module';

/** Registers every row; nothing is made here but the asynchronously created services. */
export async function registerAll(container: AppContainer): Promise<void> {
  registerApiModule(container);
  registerCoreModule(container);
  registerDeviceModule(container);
  registerAudioModule(container);
  registerUserModule(container);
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
