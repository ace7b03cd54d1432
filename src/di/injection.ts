import { AppContainer, setAppContainer } from './container';
import { registerCoreAsyncModule, registerCoreModule } from './core_module';

/**
 * Sets up the container of the run: the environment constants first, then every service (made on
 * first use), then the asynchronously made ones, awaited in order.
 */
export async function configureInjection(): Promise<AppContainer> {
  const container = new AppContainer();
  registerCoreModule(container);
  await registerCoreAsyncModule(container);
  setAppContainer(container);
  return container;
}
