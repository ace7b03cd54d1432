import type { AppContainer } from '../../../../di/container';

/** The services that run once the container is set up, in their fixed order. */
export async function runStartupServices(container: AppContainer): Promise<void> {
  await container.resolve('secureStorage').handleFirstRun();
}
