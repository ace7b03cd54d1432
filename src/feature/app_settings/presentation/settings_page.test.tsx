/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SettingsRoute } from '@/common/app/navigation/app_routes';
import { FakeUrlLauncher } from '@/test_support/fake_url_launcher';
import { propsOf } from '@/test_support/node_props';
import { renderApp, rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';
import { SettingsLinks } from './settings_links';

const ACCOUNT = '/client-api/user/account';
/**
 * For waits that depend on real requests or navigation, which can outlast the testing library's
 * default of one second.
 */
const TIMEOUT = { timeout: 10_000 };
// the native switch holds its state in "value" on iOS and in "on" on Android
const switchState = (testID: string): unknown => {
  const props = propsOf(screen.getByTestId(testID));
  // The fallback is taken only on null or undefined, so a switch that is off on iOS gives false
  // from "value" instead of falling through to "on".
  return props['value'] ?? props['on'];
};

describe('SettingsPage', () => {
  const given = useNavigationTestStack();

  // Credentials are stored before the gate is initialised, and both come before rendering, so the
  // app starts with a signed-in learner. The helper returns once the settings list is on screen.
  async function openSettings(): Promise<void> {
    await given.stack.storeCredentials();
    await given.stack.doorKeeper.initialize();
    await renderApp(given.stack);
    await act(async () => {
      // Replacing the whole stack leaves the settings page as the only route. The tests below rely
      // on that when they expect exactly one name, and when back finds no page beneath.
      await given.stack.router.replaceAll([new SettingsRoute()]);
    });
    await screen.findByTestId('settings.list', {}, TIMEOUT);
  }

  // Names run from the bottom of the stack to the top, with each route's arguments dropped.
  const routeNames = (): string[] => rootRoutes(given.stack).map(([name]) => name);

  // Walks the three ways through the dialogs on one page: cancel at the first, cancel at the
  // second, confirm both. The request count is read after each, so a request sent too early shows
  // up at the step that caused it.
  it('removes the account only after both confirmations, then lands on the welcome page', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.removeAccount'));
    fireEvent.press(await screen.findByTestId('settings.removeAccount.first.cancel'));
    // The dialog has to be gone before the row is pressed again, or the next lookup could find the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('settings.removeAccount.first')).toBeNull());
    expect(given.backend.control.requests(ACCOUNT)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('settings.removeAccount'));
    fireEvent.press(await screen.findByTestId('settings.removeAccount.first.confirm'));
    fireEvent.press(await screen.findByTestId('settings.removeAccount.second.cancel'));
    await waitFor(() => expect(screen.queryByTestId('settings.removeAccount.second')).toBeNull());
    expect(given.backend.control.requests(ACCOUNT)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('settings.removeAccount'));
    fireEvent.press(await screen.findByTestId('settings.removeAccount.first.confirm'));
    fireEvent.press(await screen.findByTestId('settings.removeAccount.second.confirm'));
    await waitFor(() => expect(routeNames()).toEqual(['WelcomeRoute']), TIMEOUT);
    // One request over all three attempts: the two cancelled ones added nothing.
    expect(given.backend.control.requests(ACCOUNT)).toHaveLength(1);
    expect(await given.stack.credentialsStore.read()).toBeNull();
  });

  it('tells the learner when the removal fails, in a dialog a tap outside does not close, and keeps them on the page', async () => {
    await openSettings();
    // Only DELETE on this path is answered with 500, so the failure comes from the removal itself.
    given.backend.control.script(ACCOUNT, { status: 500 }, { method: 'DELETE' });
    fireEvent.press(screen.getByTestId('settings.removeAccount'));
    fireEvent.press(await screen.findByTestId('settings.removeAccount.first.confirm'));
    fireEvent.press(await screen.findByTestId('settings.removeAccount.second.confirm'));
    await screen.findByTestId('settings.errorDialog', {}, TIMEOUT);
    // The press on the barrier is followed by an immediate check that the dialog is still there;
    // only its own button closes it.
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByTestId('settings.errorDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings.errorDialog.button'));
    await waitFor(() => expect(screen.queryByTestId('settings.errorDialog')).toBeNull());
    // The failed removal changed no route: the page opened at the start is still the only one.
    expect(routeNames()).toEqual(['SettingsRoute']);
    expect(screen.getByTestId('settings.list')).toBeTruthy();
  });

  it('goes back to the dashboard when it was opened with no page below', async () => {
    await openSettings();
    expect(routeNames()).toEqual(['SettingsRoute']);
    fireEvent.press(screen.getByTestId('settings.appBar.back'));
    await waitFor(() => expect(routeNames()).toEqual(['DashboardWrapperRoute']), TIMEOUT);
  });

  it('signs out without asking and lands on the welcome page', async () => {
    await openSettings();
    // Opening the page may already have used this path, so the test compares counts before and
    // after instead of expecting zero.
    const syncsBefore = given.backend.control.requests('/client-api/user/profile/settings').length;
    fireEvent.press(screen.getByTestId('settings.signOut'));
    await waitFor(() => expect(routeNames()).toEqual(['WelcomeRoute']), TIMEOUT);
    expect(await given.stack.credentialsStore.read()).toBeNull();
    // the page closed with the sign-out and sent nothing for the account that left
    expect(given.backend.control.requests('/client-api/user/profile/settings')).toHaveLength(syncsBefore);
  });

  it('opens the about page with the version and build, and shows them there', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.about'));
    await screen.findByTestId('about.page', {}, TIMEOUT);
    // The last entry is the page on top. It pairs the route name with its arguments, which are
    // turned into text below to look for the version and build.
    const about = rootRoutes(given.stack).at(-1);
    expect(about?.[0]).toBe('AboutRoute');
    expect(String(about?.[1])).toContain('2.3.1 (57)');
    expect(screen.getByTestId('about.version')).toHaveTextContent('Version: 2.3.1 (57)');
  });

  it('moves the sounds switch at once', async () => {
    await openSettings();
    // Calls the switch's onValueChange handler with false, as the native control does when it is
    // moved.
    fireEvent(screen.getByTestId('settings.sounds.switch'), 'valueChange', false);
    await waitFor(() => expect(switchState('settings.sounds.switch')).toBe(false));
  });
});

describe('SettingsLinks', () => {
  // Polish gets its own pages. German, which has none in this table, gets the English ones.
  it.each([
    ['pl', 'https://kestrune.com/pl/#faq', 'https://legal.kestrune.com/regulamin'],
    ['de', 'https://kestrune.com/en/#faq', 'https://legal.kestrune.com/en/terms/'],
  ])('in %s opens the FAQ at %s and the terms at %s', async (language, faq, terms) => {
    const launcher = new FakeUrlLauncher();
    const links = new SettingsLinks(launcher);
    await links.faq(language);
    await links.termsOfUse(language);
    // One list holds both addresses in the order of the calls, so this also shows that each call
    // opened exactly one.
    expect(launcher.opened).toEqual([faq, terms]);
  });

  it('mails the helpdesk when mail can be sent, and otherwise raises "Could not launch"', async () => {
    const launcher = new FakeUrlLauncher();
    await new SettingsLinks(launcher).mailHelpdesk();
    expect(launcher.opened).toEqual(['mailto:help@kestrune.com']);
    // From here the launcher reports that nothing can be opened, which turns the same call into a
    // rejection naming the address.
    launcher.openable = () => false;
    await expect(new SettingsLinks(launcher).mailHelpdesk()).rejects.toThrow(
      'Could not launch mailto:help@kestrune.com',
    );
  });

  it('opens Facebook in its app when it can, else on the web', async () => {
    const launcher = new FakeUrlLauncher();
    await new SettingsLinks(launcher).facebook();
    // Refuses only addresses starting with "fb:", so the second call has to fall back to the web
    // page while the first one used the app.
    launcher.openable = (url) => !url.startsWith('fb:');
    await new SettingsLinks(launcher).facebook();
    expect(launcher.opened).toEqual(['fb://page/104217358826190', 'https://www.facebook.com/kestrune.app']);
  });
});
