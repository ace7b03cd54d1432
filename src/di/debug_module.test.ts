/*
 * Checks that the debug log store and the resource registry are shared across the container's
 * consumers.
 */
import { loadFeatureRows } from './feature_rows';
import { configureInjection } from './injection';

describe('the debug rows', () => {
  it('give the app one debug log store and one resource registry, which the lesson players use', async () => {
    // The order matters: loadFeatureRows registers into the run's container, which
    // configureInjection sets just before it returns.
    const container = await configureInjection();
    await loadFeatureRows();
    const store = container.resolve('debugViewLoggerStore');
    const resources = container.resolve('resourcesStore');
    expect(container.resolve('debugViewLoggerStore')).toBe(store);
    expect(container.resolve('resourcesStore')).toBe(resources);
    expect(container.resolve('buzzerPartPlayerEnvironment').resources).toBe(resources);
    // Resolved for its effect alone: building the audio service puts its named logger into the
    // shared store, which the next line looks for.
    container.resolve('audioService');
    expect(store.loggers.has('BuzzersAudioService')).toBe(true);
  });
});
