// The start-up's steps whose code is fetched once the splash is on screen (in the browser a chunk of
// its own): the localisation layer, the container with every data layer, the start-up services and
// the app root with the navigation.
import type { i18n } from 'i18next';
import type { ReactElement } from 'react';
import { loadI18n } from '@/common/app/core/i18n/load_i18n';
import { AppRoot } from '@/common/app/presentation/app/app_root';

export { runStartupServices } from '@/common/app/presentation/app/startup_services';
export { configureInjection } from '@/di/injection';
export { initializeFirebase } from '@/platform/firebase/firebase_core';
export { lockPortrait } from '@/platform/orientation/orientation_lock';

export const initLocalization = (): Promise<i18n> => loadI18n();

export const appRoot = (i18n: i18n): ReactElement => <AppRoot i18n={i18n} />;
