/*
 * Runs the real logger against a test kit and checks the recorded tab event.
 */
import { createAnalyticsTestKit } from '@/test_support/analytics_test_kit';
import { DashboardLoggerImpl } from './dashboard_logger';

describe('DashboardLoggerImpl', () => {
  it('logs a tab with the prize flag key always present and the previous tab', async () => {
    const kit = await createAnalyticsTestKit();
    await new DashboardLoggerImpl(kit.loggerService).logNewDestination('PAGE_PROFILE', null, 'PAGE_HOME');
    // The product event is not awaited by the logger, so one turn of the event loop lets it
    // arrive.
    await new Promise<void>((resolve) => setImmediate(resolve));
    const event = kit.amplitude.events.find((candidate) => candidate.eventName === 'PAGE_PROFILE');
    // A missing key would fail here, since undefined does not equal null.
    expect(event?.properties).toHaveProperty('isNewPrizeAvaiable', null);
    expect(event?.properties).toHaveProperty('previousDestination', 'PAGE_HOME');
    expect(kit.journal.filter((line) => line.includes('PAGE_PROFILE'))).toHaveLength(3);
  });
});
