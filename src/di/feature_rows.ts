import { appContainer, isAppContainerSet } from './container';
import type * as FeatureModules from './feature_modules';

export const FEATURE_ROWS = 'features';

let modules: Promise<typeof FeatureModules> | null = null;

/**
 * Fetches the feature rows' code (in the browser a chunk of its own, with the feature's data layers)
 * and registers them in the run's container, once; a route that needs them waits for this before it
 * draws. Rows the container already holds are kept.
 */
export async function loadFeatureRows(): Promise<void> {
  modules ??= import('./feature_modules');
  const { registerFeatureModules } = await modules.catch((error: unknown) => {
    // a failed fetch is tried again by the next route that opens
    modules = null;
    throw error;
  });
  if (isAppContainerSet()) appContainer().registerGroup(FEATURE_ROWS, registerFeatureModules);
}
