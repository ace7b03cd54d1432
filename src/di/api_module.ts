/*
 * Registers the app environment and the REST client that takes its base URL from it. The
 * environment has a registration function of its own, and it must have run by the time restClient
 * is resolved.
 */
import { createAppEnvironment, type AppEnvironment } from '@/common/app/core/const/app_environment';
import { createRestClient, type RestClient } from '@/common/data/rest/rest_client';
import type { AppContainer } from './container';

declare module './cradle' {
  interface Cradle {
    appEnvironment: AppEnvironment;
    restClient: RestClient;
  }
}

/**
 * The default runs only when the argument is omitted or undefined, so a caller that passes its own
 * environment never triggers createAppEnvironment.
 */
export function registerEnvironment(c: AppContainer, environment: AppEnvironment = createAppEnvironment()): void {
  c.constant('appEnvironment', environment);
}

export function registerApiModule(c: AppContainer): void {
  // every request goes through the one authorization interceptor
  c.lazySingleton('restClient', ({ appEnvironment, authInterceptor }) =>
    createRestClient({ restUrl: appEnvironment.restUrl, interceptor: authInterceptor }),
  );
}
