/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initI18n } from '@/common/app/core/i18n/init_i18n';
import { ChangeNameRoute } from '@/common/app/navigation/app_routes';
import { rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';
import { openAboveSettings } from '@/test_support/open_above_settings';

const PROFILE = '/client-api/user/profile';
const TIMEOUT = { timeout: 10_000 };
/**
 * Lets the tests look up a message by its key, so a changed wording does not break them.
 */
const t = initI18n({ deviceLocale: 'en-US' }).t;

describe('ChangeNamePage', () => {
  const given = useNavigationTestStack();

  // Opened above the settings, so a closed page shows as a route list holding SettingsRoute alone.
  const open = () => openAboveSettings(given.stack, new ChangeNameRoute({ isInitial: false }));
  const routeNames = () => rootRoutes(given.stack).map(([name]) => name);
  // Loading the profile uses the same path with GET, so the saves have to be picked out by method.
  const posted = () =>
    given.backend.control
      .requests(PROFILE)
      .filter((request) => request.method === 'POST')
      .map((request) => request.body);

  it('opens with an empty field for a learner without a name, saves a valid one and closes', async () => {
    await open();
    const input = 'changeName.name.input';
    expect(await screen.findByTestId(input, {}, TIMEOUT)).toHaveDisplayValue('');
    expect(screen.getByTestId('changeName.save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId(input), 'N');
    // One letter is too short: the button stays disabled, though the field shows no message for
    // it.
    expect(screen.getByTestId('changeName.save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId(input), 'Nora');
    fireEvent.press(screen.getByTestId('changeName.save'));
    // The page closes only after the server accepted the name, so this wait covers the request as
    // well as the navigation.
    await waitFor(() => expect(routeNames()).toEqual(['SettingsRoute']), TIMEOUT);
    expect(posted()).toEqual([{ firstName: 'Nora' }]);
  });

  // These names are refused for their characters, not for their length, which is the case where
  // the page shows a text. The keys are those of the page's own problem table.
  it.each([
    ['a NUL', 'Nora\u0000', 'screen.changeName.controlCharacter'],
    ['a line break', 'No\nra', 'screen.changeName.controlCharacter'],
    ['a right-to-left override', '\u202ENora', 'screen.changeName.controlCharacter'],
    ['only zero-width spaces', '\u200b\u200b', 'screen.changeName.invisible'],
  ])('says why a name with %s cannot be saved, and sends nothing', async (_label, name, key) => {
    await open();
    const input = 'changeName.name.input';
    fireEvent.changeText(await screen.findByTestId(input, {}, TIMEOUT), name);
    expect(screen.getByText(t(key))).toBeTruthy();
    expect(screen.getByTestId('changeName.save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId(input), 'Nora');
    // The problem is worked out anew from the edited name, so a valid name removes the message
    // without a save.
    expect(screen.queryByText(t(key))).toBeNull();
    expect(posted()).toEqual([]);
  });

  it('shows the error body without the form or its app bar when the learner cannot be read, and leaves by its button', async () => {
    // Only GET is scripted, and without an end, so no later read of the profile can bring the form
    // up.
    given.backend.control.script(PROFILE, { status: 500 }, { method: 'GET', times: Infinity });
    await open();
    expect(await screen.findByTestId('errorIndicator', {}, TIMEOUT)).toBeTruthy();
    // The app bar belongs to the content state, so here the way back is the button of the error
    // indicator.
    expect(screen.queryByTestId('changeName.appBar')).toBeNull();
    expect(screen.queryByTestId('changeName.name')).toBeNull();
    fireEvent.press(screen.getByTestId('errorIndicator.back'));
    await waitFor(() => expect(routeNames()).toEqual(['SettingsRoute']), TIMEOUT);
  });
});
