/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { seededCredentials } from '@backend/test_backend';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { eventually } from '@/test_support/stream_recording';
import { NotificationOnboardingBloc } from './notification_onboarding_bloc';
import { NotificationOnboardingEvent as E } from './notification_onboarding_event';

const SETTINGS = '/client-api/user/profile/settings';

describe('NotificationOnboardingBloc', () => {
  const given = useAuthTestStack();
  // The prefetch stub reads this at call time, so a test can set it after the bloc has been made.
  let prefetchFailure: Error | undefined;
  let bloc: NotificationOnboardingBloc;

  beforeEach(async () => {
    const { email, password } = seededCredentials();
    await given.stack.signIn.signIn(email, password);
    prefetchFailure = undefined;
    // A stub that resolves unless a failure is set; saves go through the use case of the signed-in
    // stack.
    const prefetch = {
      downloadOnboardingBatch: async () => {
        if (prefetchFailure !== undefined) throw prefetchFailure;
      },
    };
    // made at 06:45 on the device
    bloc = new NotificationOnboardingBloc(
      given.stack.userUseCase,
      given.stack.analytics.loggerService,
      prefetch,
      () => new Date(2026, 0, 5, 6, 45),
    );
  });
  afterEach(() => bloc.close());

  // Resolves on a refused save too, since the bloc reaches saved either way; tests tell the
  // outcome by isTimeNotSaved.
  const saved = () => eventually(() => bloc.state.status.type === 'saved', 'the saved status');

  it('sends the device time at which it was made, with the reminder on, when nothing was picked', async () => {
    bloc.add(E.saved());
    await saved();
    // Comparing the whole list also proves that a single request was sent. The hour and minute
    // come from the fixed clock, 06:45, and null goes out for the settings this step doesn't set.
    expect(given.backend.control.requests(SETTINGS).map((request) => request.body)).toEqual([
      {
        settingsNotificationsDailyReminder: true,
        settingsNotificationsNewLessons: null,
        settingsSounds: null,
        dailyPushHour: 6,
        dailyPushMinutes: 45,
        dailyWordsChallenge: null,
      },
    ]);
    expect(bloc.state.isTimeNotSaved).toBe(false);
  });

  it('sends a picked time, and goes on after a refused one, telling that it was not saved', async () => {
    bloc.add(E.updatedNotificationTime({ hour: 7, minute: 30 }));
    // Scripted before the save is added, so the refusal is in place when the request arrives.
    given.backend.control.script(SETTINGS, { status: 500, json: { code: 500 } });
    bloc.add(E.saved());
    await saved();
    expect(bloc.state.isTimeNotSaved).toBe(true);
    // The picked 07:30 went out in place of the 06:45 the bloc began with.
    expect(given.backend.control.requests(SETTINGS)[0]?.body).toMatchObject({ dailyPushHour: 7, dailyPushMinutes: 30 });

    bloc.add(E.updatedNotificationTime({ hour: 8, minute: 0 }));
    bloc.add(E.saved());
    // The flag is tested with the status because the first save also ended in saved; saved with
    // the flag cleared can only come from the second.
    await eventually(() => bloc.state.status.type === 'saved' && !bloc.state.isTimeNotSaved, 'the second save');
  });

  it('logs the page and survives a failing prefetch with one crash report', async () => {
    // An exception type the bloc recognises; other errors are rethrown from the handler instead of
    // reported.
    prefetchFailure = new ApiException(new Error('offline'));
    bloc.add(E.started());
    // The bloc doesn't await the report, so the test polls for it.
    await eventually(() => given.stack.analytics.crashlytics.reports.length === 1, 'the crash report');
    expect(given.stack.analytics.amplitude.events.map((event) => event.eventName)).toContain('PAGE_EVERYDAY_LEARN');
    // The failed prefetch leaves the status alone, so the reminder form stays on show.
    expect(bloc.state.status.type).toBe('loaded');
  });
});
