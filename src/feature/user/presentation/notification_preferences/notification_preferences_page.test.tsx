/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NotificationPreferencesRoute } from '@/common/app/navigation/app_routes';
import { rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';
import { openAboveSettings } from '@/test_support/open_above_settings';

const SETTINGS = '/client-api/user/profile/settings';
const CONSENT = '/client-api/user/settings/marketing-consent';
/**
 * Answers come over real HTTP, so the waits may last ten seconds instead of the testing library's
 * default of one.
 */
const TIMEOUT = { timeout: 10_000 };

describe('NotificationPreferencesPage', () => {
  const given = useNavigationTestStack();

  // The settings page lies underneath, so closing the page under test shows up as a stack that
  // holds SettingsRoute alone.
  const open = () => openAboveSettings(given.stack, new NotificationPreferencesRoute());
  const routeNames = () => rootRoutes(given.stack).map(([name]) => name);
  // the settings page below sends its own switches on the same path, without a reminder time
  const reminderSaves = () =>
    given.backend.control
      .requests(SETTINGS)
      .map((request) => request.body as { dailyPushHour: unknown; settingsNotificationsDailyReminder: unknown })
      .filter((body) => body.dailyPushHour !== null);
  // Adds up both kinds of saving request, so zero means that neither the reminder nor the consent
  // went out.
  const sent = () => reminderSaves().length + given.backend.control.requests(CONSENT).length;

  it('asks for the permission, opens the system settings, and shows the values once the app returns with it given', async () => {
    // Set before the page opens, so its first check already finds the permission missing.
    given.stack.fcmService.isPermissionGranted = false;
    await open();
    fireEvent.press(await screen.findByTestId('notificationPreferences.permissions.button', {}, TIMEOUT));
    expect(given.stack.notificationSettings.opened).toBe(1);
    given.stack.fcmService.isPermissionGranted = true;
    // Returning to the app is what makes the page check again here. The fake permission has to be
    // given before this move, or the check would find it still missing.
    act(() => given.stack.appLifecycle.moveTo('resumed'));
    await screen.findByTestId('notificationPreferences.save', {}, TIMEOUT);
    expect(given.stack.fcmService.initializeCalls).toBe(1);
  });

  it('checks again at once when the browser asked on the spot, and says where to allow it when it no longer asks', async () => {
    given.stack.fcmService.isPermissionGranted = false;
    // With this outcome the page stays on the permission view and only swaps its message.
    given.stack.notificationSettings.outcome = 'blocked';
    await open();
    fireEvent.press(await screen.findByTestId('notificationPreferences.permissions.button', {}, TIMEOUT));
    expect(
      await screen.findByText(/Allow them for this site in the browser's site settings/, {}, TIMEOUT),
    ).toBeTruthy();
    // The app never moves to resumed in this test, so the save button can appear only through the
    // check the page starts itself after the outcome 'asked'.
    given.stack.notificationSettings.outcome = 'asked';
    given.stack.fcmService.isPermissionGranted = true;
    fireEvent.press(screen.getByTestId('notificationPreferences.permissions.button'));
    await screen.findByTestId('notificationPreferences.save', {}, TIMEOUT);
    // One press was answered with 'blocked' and one with 'asked'; both went through the same
    // button.
    expect(given.stack.notificationSettings.opened).toBe(2);
  });

  it('closes on cancel and on back without sending anything', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('notificationPreferences.cancel', {}, TIMEOUT));
    await waitFor(() => expect(routeNames()).toEqual(['SettingsRoute']), TIMEOUT);
    // The first visit has been popped, so the page is pushed anew for the back button. The test
    // waits for the router to be ready inside act, so that the updates are applied before the next
    // query.
    await act(async () => {
      void given.stack.router.push(new NotificationPreferencesRoute());
      await given.stack.router.ready;
    });
    fireEvent.press(await screen.findByTestId('notificationPreferences.appBar.back', {}, TIMEOUT));
    await waitFor(() => expect(routeNames()).toEqual(['SettingsRoute']), TIMEOUT);
    expect(sent()).toBe(0);
  });

  it('stays open after a refused save, and closes after one the server took', async () => {
    await open();
    fireEvent(await screen.findByTestId('notificationPreferences.dailyReminder', {}, TIMEOUT), 'valueChange', false);
    // Scripted without a number of times, the refusal meets the first save only: the second press
    // below succeeds without any further scripting.
    given.backend.control.script(CONSENT, { status: 500 });
    fireEvent.press(screen.getByTestId('notificationPreferences.save'));
    // Waiting for the request first makes sure the save button found next is the one drawn after
    // the refusal, not the one just pressed.
    await waitFor(() => expect(given.backend.control.requests(CONSENT)).toHaveLength(1), TIMEOUT);
    // back from the spinner to the values, the page still open
    await screen.findByTestId('notificationPreferences.save', {}, TIMEOUT);
    expect(routeNames()).toEqual(['SettingsRoute', 'NotificationPreferencesRoute']);
    fireEvent.press(screen.getByTestId('notificationPreferences.save'));
    await waitFor(() => expect(routeNames()).toEqual(['SettingsRoute']), TIMEOUT);
    // The reminder went out with both attempts, although only the consent was refused. Both bodies
    // carry false, which shows that the switch flipped before the first save kept its value
    // through the refusal.
    expect(reminderSaves().map((body) => body.settingsNotificationsDailyReminder)).toEqual([false, false]);
  });

  it('offers the way to the course tab when the profile cannot be read', async () => {
    // Each GET of the profile fails, however often it is repeated, so a second read cannot turn
    // the error view into values.
    given.backend.control.script('/client-api/user/profile', { status: 500 }, { method: 'GET', times: Infinity });
    await open();
    fireEvent.press(await screen.findByTestId('notificationPreferences.error.button', {}, TIMEOUT));
    // Only the top of the stack is compared; what lies below the dashboard does not matter here.
    await waitFor(() => expect(routeNames().at(-1)).toBe('DashboardWrapperRoute'), TIMEOUT);
  });
});
