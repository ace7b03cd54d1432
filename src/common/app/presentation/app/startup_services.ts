import { filter } from 'rxjs';
import type { AppContainer } from '@/di/container';
import { keepOfflineAssets } from '@/platform/asset/offline_assets';
import { reportUncaught } from '@/common/app/core/global_handler';

/** After push messaging is set up, the app-tracking request waits this long. */
export const APP_TRACKING_DELAY_MS = 1_000;
/** After text-to-speech is prepared, the notification that launched the app waits this long. */
export const CLICKED_NOTIFICATION_DELAY_MS = 8_000;

const report = (error: unknown): void => reportUncaught(error, error instanceof Error ? error.stack : undefined);

/** Started, not awaited: a failure goes to the global handler. */
function start(work: () => Promise<unknown>): void {
  try {
    work().catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * The per-user start-up work, for every user the session gate signs in during the run, and the
 * usage counters, bumped once per start. Returns at once; the subscription lasts for the run.
 */
function initializeSettings(container: AppContainer): Promise<void> {
  const userUseCase = container.resolve('userUseCase');
  const appSettingsUseCase = container.resolve('appSettingsUseCase');
  const userService = container.resolve('userService');
  const loggerService = container.resolve('loggerService');
  userUseCase
    .observeCurrentUser()
    .pipe(filter((user) => user !== null))
    .subscribe({
      next: (user) => {
        start(() => loggerService.initUser(user));
        start(() => userService.updateNumberOfDaysFromRegistration(user));
        // its failure result is for nobody
        start(() => appSettingsUseCase.initFromRemoteSettings(user));
      },
      error: report,
    });
  start(() => userService.updateNumberOfDaysOfUsingKestrune());
  start(() => userService.updateNumberOfSessions());
  return Promise.resolve();
}

/**
 * The services that run once the container is set up, in their fixed order. An awaited step that
 * fails ends the start-up there; the timers are not awaited.
 */
export async function runStartupServices(container: AppContainer): Promise<void> {
  await container.resolve('secureStorage').handleFirstRun();
  const fcmService = container.resolve('fcmService');
  await fcmService.initialize();
  setTimeout(
    () => start(() => container.resolve('loggerService').requestAppTrackingPermissions()),
    APP_TRACKING_DELAY_MS,
  );
  await initializeSettings(container);
  // the browser's cache database is a worker and a wasm file of its own: fetched now, not when the first lesson waits for it
  start(() => container.resolve('fileRepository').prepare());
  // in the browser the pictures and sounds are fetched when first used: fetched now, they are there offline
  start(keepOfflineAssets);
  await container.resolve('textToSpeech').initialize();
  setTimeout(() => start(() => fcmService.handleClickedNotification()), CLICKED_NOTIFICATION_DELAY_MS);
}
