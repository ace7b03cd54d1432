/*
 * Checks that the browser build's analytics, attribution and tracking classes keep their calls in
 * memory and log them. All of them share one logger store per test, so the log can be filtered by
 * logger name and compared with what each object kept. The second test looks only at the log text,
 * to see that project keys stay out of it.
 */
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { FirebaseAnalyticsImpl } from '@/platform/analytics/firebase_analytics_impl.web';
import { AttributionClientImpl } from '@/platform/attribution/attribution_client_impl';
import { TrackingTransparencyImpl } from '@/platform/tracking/tracking_transparency_impl.web';
import { AmplitudeClientImpl } from './amplitude_client_impl.web';

describe('analytics stand-ins of the browser build', () => {
  it('keep every call in memory and write it to the debug log', async () => {
    const loggers = new DebugViewLoggerStore({ developerLog: () => undefined });
    const amplitude = new AmplitudeClientImpl(loggers);
    const firebase = new FirebaseAnalyticsImpl(loggers);
    const attribution = new AttributionClientImpl(loggers);
    const tracking = new TrackingTransparencyImpl(loggers);

    await amplitude.init('key');
    await amplitude.track('PAGE_PROFILE', { guest: 'true' });
    await amplitude.setUserId('41');
    await amplitude.setUserProperties({ coins: 3 });
    await amplitude.clearUserProperties();
    await firebase.logEvent('PAGE_PROFILE', { guest: 'true' });
    attribution.initialize('key');
    attribution.connect();
    await attribution.eventWithName('APP_LAUNCH');
    await tracking.requestPermission();

    // toEqual compares the order too, so this list must follow the order of the calls above. The
    // init entry has no field for the key it was given.
    expect(amplitude.calls).toEqual([
      { type: 'init' },
      { type: 'track', eventName: 'PAGE_PROFILE', properties: { guest: 'true' } },
      { type: 'setUserId', userId: '41' },
      { type: 'setUserProperties', properties: { coins: 3 } },
      { type: 'clearUserProperties' },
    ]);
    expect(firebase.events).toEqual([{ eventName: 'PAGE_PROFILE', parameters: { guest: 'true' } }]);
    expect(attribution.calls).toEqual([
      { type: 'initialize' },
      { type: 'connect' },
      { type: 'event', eventName: 'APP_LAUNCH' },
    ]);
    expect(tracking.requests).toBe(1);
    // Properties of a tracked event are logged as JSON, while user properties are logged only as a
    // count: { coins: 3 } gives "1 keys".
    expect(loggers.filterLogs('Amplitude').map((entry) => entry.message)).toEqual([
      'init',
      'track: PAGE_PROFILE {"guest":"true"}',
      'setUserId: 41',
      'setUserProperties: 1 keys',
      'clearUserProperties',
    ]);
    expect(loggers.filterLogs('Firebase Analytics')).toHaveLength(1);
    // One line for each of initialize, connect and eventWithName.
    expect(loggers.filterLogs('Attribution')).toHaveLength(3);
    expect(loggers.filterLogs('Tracking')).toHaveLength(1);
  });

  it('never writes the project key to the debug log', async () => {
    const loggers = new DebugViewLoggerStore({ developerLog: () => undefined });
    await new AmplitudeClientImpl(loggers).init('amplitude-secret');
    new AttributionClientImpl(loggers).initialize('tenjin-secret');
    // Both keys above contain "secret", so one pattern covers both clients. Filtering without a
    // name takes in the entries of both loggers.
    expect(JSON.stringify(loggers.filterLogs().map((entry) => String(entry.message)))).not.toMatch(/secret/);
  });
});
