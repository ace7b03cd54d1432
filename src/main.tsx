import type { i18n } from 'i18next';
import type React from 'react';
import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportUncaught } from '@/common/app/core/global_handler';
import { BootSplashView, bootSplashDrawn } from '@/common/app/presentation/app/boot_splash_view';
import { SplashHandover, SplashHandoverContext } from '@/common/app/presentation/page/splash/splash_handover';
import type { AppContainer } from '@/di/container';
import { installGlobalErrorHandler, type GlobalErrorListener } from '@/platform/global_errors/global_error_handler';
import type * as LaterSteps from './startup_steps';

/** The start-up's steps, in the order they run; tests pass their own. */
export interface StartupSteps {
  installGlobalErrorHandler(listener: GlobalErrorListener): void;
  /** Resolves once the splash is on screen, so nothing else competes with its first frame. */
  splashDrawn(): Promise<void>;
  lockPortrait(): Promise<void>;
  initializeFirebase(): Promise<void>;
  initLocalization(): Promise<i18n>;
  setupLogger(): void;
  configureInjection(): Promise<AppContainer>;
  runStartupServices(container: AppContainer): Promise<void>;
  appRoot(i18n: i18n): Promise<ReactElement>;
  showRoot(root: ReactElement): void;
}

// The splash's one run in this process: drawn by the root at once, before the app's code is fetched,
// and continued by the splash page.
const handover = new SplashHandover();

// The root component is registered at once; it draws the splash until the start-up has built the app.
let rootElement: ReactElement | null = null;
const rootListeners = new Set<() => void>();

function showRoot(root: ReactElement): void {
  rootElement = root;
  rootListeners.forEach((listener) => listener());
}

export function Root(): React.JSX.Element {
  const root = useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => rootElement,
  );
  return (
    <SplashHandoverContext.Provider value={handover}>
      <View style={styles.root}>
        {/* under the app: the app's splash page is drawn over it with the same frame */}
        <BootSplashView handover={handover} />
        {root}
      </View>
    </SplashHandoverContext.Provider>
  );
}

let laterSteps: Promise<typeof LaterSteps> | null = null;
const later = (): Promise<typeof LaterSteps> => (laterSteps ??= import('./startup_steps'));

export const productionSteps: StartupSteps = {
  installGlobalErrorHandler,
  splashDrawn: () => bootSplashDrawn(handover),
  lockPortrait: async () => (await later()).lockPortrait(),
  initializeFirebase: async () => (await later()).initializeFirebase(),
  initLocalization: async () => (await later()).initLocalization(),
  // React reports drawing errors to the root's error boundary, which passes them to the global handler.
  setupLogger: () => undefined,
  configureInjection: async () => (await later()).configureInjection(),
  runStartupServices: async (container) => (await later()).runStartupServices(container),
  appRoot: async (i18n) => (await later()).appRoot(i18n),
  showRoot,
};

/**
 * Starts the guarded start-up and returns without waiting for it. An error of any awaited step ends
 * the start-up there and reaches the global handler; so does every uncaught error later in the run.
 */
export function runApplication(steps: StartupSteps = productionSteps): Promise<void> {
  steps.installGlobalErrorHandler(reportUncaught);
  const body = async (): Promise<void> => {
    await steps.splashDrawn();
    await steps.lockPortrait();
    await steps.initializeFirebase();
    const i18n = await steps.initLocalization();
    steps.setupLogger();
    const container = await steps.configureInjection();
    await steps.runStartupServices(container);
    steps.showRoot(await steps.appRoot(i18n));
  };
  body().catch((error: unknown) => reportUncaught(error, error instanceof Error ? error.stack : undefined));
  return Promise.resolve();
}

const styles = StyleSheet.create({ root: { flex: 1 } });
