/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { httpRequest } from '@backend/http_request';
import { seededCredentials } from '@backend/test_backend';
import { UpdateFcmUseCaseImpl } from '@/feature/user/domain/use_case/update_fcm_use_case';
import { UpdateMarketingConsentUseCaseImpl } from '@/feature/user/domain/use_case/update_marketing_consent_use_case';
import { eventually } from '@/test_support/stream_recording';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { NotificationPreferencesBloc } from './notification_preferences_bloc';
import { NotificationPreferencesEvent as E } from './notification_preferences_event';

const PROFILE = '/client-api/user/profile';
const SETTINGS = '/client-api/user/profile/settings';
const CONSENT = '/client-api/user/settings/marketing-consent';
const FCM = '/client-api/user/notifications/fcm-config';

describe('NotificationPreferencesBloc', () => {
  const given = useAuthTestStack();
  let bloc: NotificationPreferencesBloc;

  // Signs in before building the bloc, because the use cases read and write the signed-in user's
  // profile.
  beforeEach(async () => {
    const { email, password } = seededCredentials();
    await given.stack.signIn.signIn(email, password);
    // The use cases work over the stack's own service and repository, so a save here ends in
    // requests the backend records. The clock passed in is fixed, which makes the fallback time
    // predictable.
    const { service, userRepository } = given.stack;
    // made at 06:45 on the device
    bloc = new NotificationPreferencesBloc(
      given.stack.userUseCase,
      given.stack.fcmService,
      new UpdateFcmUseCaseImpl(service),
      new UpdateMarketingConsentUseCaseImpl(userRepository),
      () => new Date(2026, 0, 5, 6, 45),
    );
  });
  afterEach(() => bloc.close());

  // Sets the server's reminder by the same call the bloc uses to save, and fails early if it is
  // refused. That leaves a request of its own under SETTINGS, which later checks must allow for.
  const storedReminder = async (dailyReminder: boolean, hour: number, minute: number): Promise<void> => {
    expect((await given.stack.userUseCase.setDailyNotificationTime(dailyReminder, { hour, minute })).type).toBe(
      'success',
    );
  };
  const loaded = () => eventually(() => bloc.state.status.type === 'loaded', 'the loaded values');
  const bodies = (path: string) => given.backend.control.requests(path).map((request) => request.body);

  it("shows the server's reminder, its time and the consent", async () => {
    // Values unlike the fixed 06:45 show that the state came from the server and not from the
    // fallback.
    await storedReminder(false, 21, 5);
    bloc.add(E.started());
    await loaded();
    expect(bloc.state).toMatchObject({
      notificationTime: { hour: 21, minute: 5 },
      dailyReminder: false,
      marketingConsent: false,
    });
  });

  it('shows the time of day when the profile has an hour but no minutes', async () => {
    // The argument is built first, so profileJson reads the profile before the scripted answer is
    // set; the spread then keeps that profile and replaces just the notification preference.
    given.backend.control.script(
      PROFILE,
      {
        json: {
          ...(await profileJson()),
          notificationPreference: { dailyLessonsChallenge: null, dailyPushHour: 9, dailyPushMinutes: null },
        },
      },
      { method: 'GET' },
    );
    bloc.add(E.started());
    await loaded();
    // Hour 9 isn't combined with the clock's minutes: with either half null, the whole time comes
    // from the clock.
    expect(bloc.state.notificationTime).toEqual({ hour: 6, minute: 45 });
  });

  it('shows the error view when the profile cannot be read', async () => {
    given.backend.control.script(PROFILE, { status: 500 }, { method: 'GET' });
    bloc.add(E.started());
    // Waits for any status but loading, so a wrong outcome shows by name in the next check and not
    // as a timeout.
    await eventually(() => bloc.state.status.type !== 'loading', 'the outcome');
    expect(bloc.state.status.type).toBe('error');
  });

  it('waits for the permission, then registers the push token, starts the push service and loads', async () => {
    // Without the permission, started stops before it reads the profile.
    given.stack.fcmService.isPermissionGranted = false;
    bloc.add(E.started());
    await eventually(() => bloc.state.status.type === 'awaitingForPermissions', 'the permission page');
    bloc.add(E.checkedPermissions());
    await eventually(
      () => given.stack.fcmService.initializeCalls === 0 && bloc.state.status.type === 'awaitingForPermissions',
      'still waiting',
    );
    // The permission is asked for again at each check, so changing the fake is enough for the next
    // event to get through.
    given.stack.fcmService.isPermissionGranted = true;
    bloc.add(E.checkedPermissions());
    await loaded();
    expect(bodies(FCM)).toEqual([{ fcmRegistrationId: 'fcm-token' }]);
    expect(given.stack.fcmService.initializeCalls).toBe(1);
  });

  it('never sends a missing push token as an empty one over the token the server has', async () => {
    given.stack.fcmService.token = null;
    // With no started event added here, reaching loaded shows that checkedPermissions triggers the
    // load itself, even without a token.
    bloc.add(E.checkedPermissions());
    await loaded();
    expect(bodies(FCM)).toEqual([]);
    // A missing token skips the update alone; the push service still starts.
    expect(given.stack.fcmService.initializeCalls).toBe(1);
  });

  it('sends the reminder switched off with the time shown, and the consent, then is saved', async () => {
    await storedReminder(true, 7, 30);
    bloc.add(E.started());
    await loaded();
    // Both switches flip the loaded values: the reminder from true to false, the consent from
    // false to true.
    bloc.add(E.switchedDailyReminder());
    bloc.add(E.switchedMarketingConsent());
    bloc.add(E.saved());
    await eventually(() => bloc.state.status.type === 'saved', 'the save');
    // The last body is taken because storedReminder sent one to the same path first.
    expect(bodies(SETTINGS).at(-1)).toEqual({
      settingsNotificationsDailyReminder: false,
      settingsNotificationsNewLessons: null,
      settingsSounds: null,
      dailyPushHour: 7,
      dailyPushMinutes: 30,
      dailyWordsChallenge: null,
    });
    expect(bodies(CONSENT)).toEqual([{ value: true }]);
  });

  // Each row refuses one of the two requests; either refusal alone must end in notSaved.
  it.each([
    ['the reminder', SETTINGS],
    ['the consent', CONSENT],
  ])('tells a refused save of %s and keeps the edits for another try', async (_label, path) => {
    bloc.add(E.started());
    await loaded();
    bloc.add(E.updatedNotificationTime({ hour: 20, minute: 0 }));
    given.backend.control.script(path, { status: 500 });
    bloc.add(E.saved());
    await eventually(() => bloc.state.status.type === 'notSaved', 'the refusal');
    // isEdited staying true is what protects the 20:00 from a reload before the next try.
    expect(bloc.state).toMatchObject({ notificationTime: { hour: 20, minute: 0 }, isEdited: true });
    bloc.add(E.saved());
    await eventually(() => bloc.state.status.type === 'saved', 'the second save');
  });

  it('keeps edits not saved yet over a return to the foreground, which reloads', async () => {
    await storedReminder(true, 7, 30);
    bloc.add(E.started());
    await loaded();
    bloc.add(E.updatedNotificationTime({ hour: 22, minute: 15 }));
    bloc.add(E.switchedDailyReminder());
    // Edits already leave the status at loaded, so the status alone can't show that a reload
    // happened; the count of profile reads does.
    const reads = given.backend.control.requests(PROFILE).length;
    bloc.add(E.checkedPermissions());
    await eventually(
      () => given.backend.control.requests(PROFILE).length > reads && bloc.state.status.type === 'loaded',
      'the reload',
    );
    await eventually(() => given.stack.fcmService.initializeCalls === 1, 'the push service');
    // The server still holds 07:30 with the reminder on, so these values can only be the unsaved
    // edits.
    expect(bloc.state).toMatchObject({ notificationTime: { hour: 22, minute: 15 }, dailyReminder: false });
  });

  async function profileJson(): Promise<Record<string, unknown>> {
    // Reads the profile directly with the stored token, giving a full answer that a test can
    // alter.
    const answer = await httpRequest(given.backend.url, PROFILE, {
      headers: { authorization: given.stack.storedToken() ?? '' },
    });
    return answer.json() as Record<string, unknown>;
  }
});
