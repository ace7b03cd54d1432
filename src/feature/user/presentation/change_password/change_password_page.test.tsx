/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { seededCredentials } from '@backend/test_backend';
import { ChangePasswordRoute, SettingsRoute } from '@/common/app/navigation/app_routes';
import { renderApp, rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';

/**
 * The tests use this path both to script replies and to count the requests that reached the
 * backend.
 */
const CHANGE = '/client-api/user/change-password';
/**
 * Milliseconds. The waits span real HTTP, which can outlast the testing library's default of one
 * second.
 */
const TIMEOUT = { timeout: 10_000 };

describe('ChangePasswordPage', () => {
  const given = useNavigationTestStack();

  // Signing in comes first, so the app is rendered with a session. The settings page is then
  // placed at the bottom of the stack, which gives the page under test somewhere to return to when
  // it pops.
  beforeEach(async () => {
    const { email, password } = seededCredentials();
    await given.stack.signIn.signIn(email, password);
    await renderApp(given.stack);
    await act(() => given.stack.router.replaceAll([new SettingsRoute()]));
    await act(async () => {
      // The push itself is not awaited; the step waits for the router to be ready instead.
      void given.stack.router.push(new ChangePasswordRoute());
      await given.stack.router.ready;
    });
    await screen.findByTestId('changePassword.save', {}, TIMEOUT);
  });

  const routeNames = () => rootRoutes(given.stack).map(([name]) => name);
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`changePassword.${field}.input`), text);
  // A met rule is recognised by an element whose test ID ends in "satisfied"; when no such element
  // exists the rule counts as unmet.
  const rule = (name: string) => screen.queryByTestId(`changePassword.rule.${name}.satisfied`) !== null;

  it('opens with nothing met, and enables the save only once all three fields are accepted', () => {
    expect([rule('length'), rule('number'), rule('capital'), rule('match')]).toEqual([false, false, false, false]);
    expect(screen.getByTestId('changePassword.save')).toBeDisabled();
    // Eight characters and a digit but no capital, so the field shows its error.
    type('new', 'abcdefg1');
    expect(screen.getByTestId('changePassword.new.error')).toHaveTextContent(
      'The new password does not meet the rules below',
    );
    type('new', 'Abcdefg1');
    type('repeat', 'Abcdefg1');
    expect([rule('length'), rule('number'), rule('capital'), rule('match')]).toEqual([true, true, true, true]);
    // All four rules hold, yet the current password has not been edited and its status is still
    // 'none', which keeps the save off.
    expect(screen.getByTestId('changePassword.save')).toBeDisabled();
    // An edit to empty text is enough: the bloc accepts any current password and leaves the
    // judgement to the server.
    type('current', '');
    expect(screen.getByTestId('changePassword.save')).toBeEnabled();
  });

  it('marks the current password the server refused, and goes back to the settings after a change it took', async () => {
    type('current', 'not-the-password');
    type('new', 'Abcdefg1');
    type('repeat', 'Abcdefg1');
    fireEvent.press(screen.getByTestId('changePassword.save'));
    expect(await screen.findByTestId('changePassword.current.error', {}, TIMEOUT)).toHaveTextContent(
      'Current password',
    );
    expect(screen.getByTestId('changePassword.save')).toBeDisabled();

    // Any edit of the field clears the server's mark, which makes the form sendable again.
    type('current', seededCredentials().password);
    expect(screen.queryByTestId('changePassword.current.error')).toBeNull();
    fireEvent.press(screen.getByTestId('changePassword.save'));
    await waitFor(() => expect(routeNames()).toEqual(['SettingsRoute']), TIMEOUT);
    // One request was refused and one accepted; the disabled button sent none in between.
    expect(given.backend.control.requests(CHANGE)).toHaveLength(2);
  });

  it('leaves the current password unmarked and the page open after a server fault', async () => {
    given.backend.control.script(CHANGE, { status: 502 });
    type('current', seededCredentials().password);
    type('new', 'Abcdefg1');
    type('repeat', 'Abcdefg1');
    fireEvent.press(screen.getByTestId('changePassword.save'));
    // The request is counted before its answer is handled, so this wait alone does not prove the
    // failure was processed. The save button is replaced by a spinner meanwhile, hence the two
    // further waits for it to return and be enabled.
    await waitFor(() => expect(given.backend.control.requests(CHANGE)).toHaveLength(1), TIMEOUT);
    await screen.findByTestId('changePassword.save', {}, TIMEOUT);
    await waitFor(() => expect(screen.getByTestId('changePassword.save')).toBeEnabled(), TIMEOUT);
    expect(screen.queryByTestId('changePassword.current.error')).toBeNull();
    expect(routeNames()).toEqual(['SettingsRoute', 'ChangePasswordRoute']);
  });
});
