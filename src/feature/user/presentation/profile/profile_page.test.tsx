/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { httpRequest } from '@backend/http_request';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DashboardWrapperRoute, ProfileRoute } from '@/common/app/navigation/app_routes';
import { renderApp, rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';

const PROFILE = '/client-api/user/profile';
/**
 * Ten seconds instead of the testing library's default of one, because the screens wait for real
 * HTTP replies.
 */
const TIMEOUT = { timeout: 10_000 };

describe('ProfilePage', () => {
  const given = useNavigationTestStack();
  let token: string;

  // The token is kept because nextProfile sends it to read the profile of the same guest the app
  // is signed in as.
  beforeEach(async () => {
    token = await given.stack.storeCredentials();
    await given.stack.doorKeeper.initialize();
  });

  // Returns once the tab page is mounted, which can be before the profile has loaded. Tests
  // therefore still wait for the card, a button or the error page before they press or read
  // anything.
  const openTab = async (): Promise<void> => {
    await renderApp(given.stack);
    await act(() => given.stack.router.replaceAll([new DashboardWrapperRoute({ currentDestination: 'profile' })]));
    await screen.findByTestId('dashboard.tabPage.profile', {}, TIMEOUT);
  };
  /** The guest's own profile with some fields replaced, for the next profile read. */
  const nextProfile = async (changes: Readonly<Record<string, unknown>>): Promise<void> => {
    // The real reply is read first and the changes are spread over it, so a changed key wins and
    // the other fields stay as the backend sent them. Call this before openTab, or the page's
    // first fetch gets the unchanged profile.
    const profile = (
      await httpRequest(given.backend.url, PROFILE, { headers: { authorization: token } })
    ).json() as Record<string, unknown>;
    // The page fetches again whenever it regains focus, so the reply has to hold for any number of
    // reads. Limiting it to GET leaves other methods on this path to the backend.
    given.backend.control.script(PROFILE, { json: { ...profile, ...changes } }, { method: 'GET', times: Infinity });
  };
  // Without exact, a substring is enough, and the empty name expected further down would match any
  // text.
  const expectText = (testID: string, text: string) =>
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: true });
  // Names run from the bottom of the root stack to the top, so at(-1) is the page on screen.
  const routeNames = () => rootRoutes(given.stack).map(([name]) => name);

  it("shows a guest's card with the defaults and the server's registration button, which opens the registration page", async () => {
    await openTab();
    await screen.findByTestId('profile.card', {}, TIMEOUT);
    expectText('profile.name', 'Enter your name');
    expectText('profile.email', '...');
    expectText('profile.hint', 'Create an account to keep your progress');
    fireEvent.press(screen.getByTestId('profile.finalizeRegistration'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('RegisterRoute'), TIMEOUT);
    expect(rootRoutes(given.stack).at(-1)?.[1]).toMatchObject({ isInitial: false, stackWhenAuthorized: [] });
  });

  // Both null and 'NONE' must reach the branch that draws the hint without a button. The empty
  // first name must stay empty and not turn into 'Enter your name', the default the untouched
  // guest gets in the test above.
  it.each([
    ['no button type', { profileButtonType: null, profileHintText: 'Keep going' }],
    ['the type none', { profileButtonType: 'NONE', profileHintText: 'Keep going' }],
  ])('shows the hint alone for %s, and an empty first name as an empty line', async (_label, changes) => {
    await nextProfile({ ...changes, firstName: '', email: 'gus@example.com' });
    await openTab();
    await screen.findByTestId('profile.card', {}, TIMEOUT);
    expectText('profile.name', '');
    expectText('profile.email', 'gus@example.com');
    expectText('profile.hint', 'Keep going');
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('profile.finalizeRegistration')).toBeNull();
    expect(screen.queryByTestId('profile.survey')).toBeNull();
  });

  it("opens the server's survey address from the survey button", async () => {
    await nextProfile({
      profileButtonType: 'SURVEY',
      profileButtonLabel: 'Tell us',
      profileSurveyUrl: 'https://survey.example/p',
    });
    await openTab();
    fireEvent.press(await screen.findByTestId('profile.survey', {}, TIMEOUT));
    await waitFor(() => expect(given.stack.urlLauncher.opened).toEqual(['https://survey.example/p']));
  });

  it('offers the way back to the home tab when the learner cannot be read', async () => {
    given.backend.control.script(PROFILE, { status: 500 }, { method: 'GET', times: Infinity });
    await openTab();
    fireEvent.press(await screen.findByTestId('profile.error.button', {}, TIMEOUT));
    // Inside the dashboard the error button sends destinationChanged('home') to the dashboard's
    // bloc and pops no route, so the home tab appears in the same dashboard.
    expect(await screen.findByTestId('dashboard.tabPage.home', {}, TIMEOUT)).toBeTruthy();
  });

  // the browser's copy with its message runs in the profile journey
  it('shares the invitation text through the share sheet', async () => {
    await openTab();
    fireEvent.press(await screen.findByTestId('profile.inviteFriend', {}, TIMEOUT));
    await waitFor(() => expect(given.stack.shareService.shared).toHaveLength(1));
    expect(given.stack.shareService.shared).toEqual([
      "I'm learning to speak a new language with Kestrune. Join me and let's practise together!",
    ]);
  });

  it('opens the questionnaire from the review row, and a tap outside closes it', async () => {
    await openTab();
    fireEvent.press(await screen.findByTestId('profile.review', {}, TIMEOUT));
    expect(await screen.findByTestId('feedbackPro', {}, TIMEOUT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await waitFor(() => expect(screen.queryByTestId('feedbackPro')).toBeNull(), TIMEOUT);
    // The tap on the barrier must close the questionnaire alone and leave the dashboard as the
    // single root route.
    expect(routeNames()).toEqual(['DashboardWrapperRoute']);
  });

  it('opens the name page and the settings page, and shows the new name on the way back', async () => {
    await openTab();
    fireEvent.press(await screen.findByTestId('profile.changeName', {}, TIMEOUT));
    fireEvent.changeText(await screen.findByTestId('changeName.name.input', {}, TIMEOUT), 'Nora');
    fireEvent.press(screen.getByTestId('changeName.save'));
    await waitFor(() => expect(routeNames()).toEqual(['DashboardWrapperRoute']), TIMEOUT);
    // Closing the name page gives the tab focus again, which adds a fetched event. The new name
    // needs that further request, hence a second wait after the route check. No profile reply is
    // scripted here, since it would hide the saved name.
    await waitFor(() => expectText('profile.name', 'Nora'), TIMEOUT);
    fireEvent.press(screen.getByTestId('profile.settings'));
    await waitFor(() => expect(routeNames()).toEqual(['DashboardWrapperRoute', 'SettingsRoute']), TIMEOUT);
  });

  // No dashboard bloc stands above the page here, so this covers a page that must work without
  // one.
  it('opens by its own route, outside the dashboard, with a state holder made for it', async () => {
    await renderApp(given.stack);
    await act(() => given.stack.router.replaceAll([new ProfileRoute()]));
    await screen.findByTestId('profile.card', {}, TIMEOUT);
    expect(routeNames()).toEqual(['ProfileRoute']);
    // the course-language button has no course tab to refresh here, and still opens
    fireEvent.press(screen.getByTestId('course.language'));
    await waitFor(() => expect(routeNames()).toEqual(['ProfileRoute', 'SelectContentLanguageRoute']), TIMEOUT);
  });
});
