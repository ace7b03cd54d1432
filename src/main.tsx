import type { i18n } from 'i18next';
import type React from 'react';
import { useSyncExternalStore, type ReactElement } from 'react';
import { loadI18n } from '@/common/app/core/i18n/load_i18n';
import { AppRoot } from '@/common/app/presentation/app/app_root';
import { reportUncaught } from '@/common/app/core/global_handler';
import { runStartupServices } from '@/common/app/presentation/app/startup_services';
import type { AppContainer } from '@/di/container';
import { configureInjection } from '@/di/injection';
import { initializeFirebase } from '@/platform/firebase/firebase_core';
import { installGlobalErrorHandler, type GlobalErrorListener } from '@/platform/global_errors/global_error_handler';
import { lockPortrait } from '@/platform/orientation/orientation_lock';

/** The start-up's steps, in the order they run; tests pass their own. */
export interface StartupSteps {
  installGlobalErrorHandler(listener: GlobalErrorListener): void;
  lockPortrait(): Promise<void>;
  initializeFirebase(): Promise<void>;
  initLocalization(): Promise<i18n>;
  setupLogger(): void;
  configureInjection(): Promise<AppContainer>;
  runStartupServices(container: AppContainer): Promise<void>;
  showRoot(root: ReactElement): void;
}

// The root component is registered at once; it draws nothing until the start-up has built the tree.
let rootElement: ReactElement | null = null;
const rootListeners = new Set<() => void>();

function showRoot(root: ReactElement): void {
  rootElement = root;
  rootListeners.forEach((listener) => listener());
}

export function Root(): ReactElement | null {
  return useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => rootElement,
  );
}

export const productionSteps: StartupSteps = {
  installGlobalErrorHandler,
  lockPortrait,
  initializeFirebase,
  initLocalization: () => loadI18n(),
  // React reports drawing errors to the root's error boundary, which passes them to the global handler.
  setupLogger: () => undefined,
  configureInjection,
  runStartupServices,
  showRoot,
};

/**
 * Starts the guarded start-up and returns without waiting for it. An error of any awaited step ends
 * the start-up there and reaches the global handler; so does every uncaught error later in the run.
 */
export function runApplication(steps: StartupSteps = productionSteps): Promise<void> {
  steps.installGlobalErrorHandler(reportUncaught);
  const body = async (): Promise<void> => {
    await steps.lockPortrait();
    await steps.initializeFirebase();
    const i18n = await steps.initLocalization();
    steps.setupLogger();
    const container = await steps.configureInjection();
    await steps.runStartupServices(container);
    steps.showRoot(<AppRoot i18n={i18n} />);
  };
  body().catch((error: unknown) => reportUncaught(error, error instanceof Error ? error.stack : undefined));
  return Promise.resolve();
}
