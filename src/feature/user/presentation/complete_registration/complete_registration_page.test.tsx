/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { initI18n } from '@/common/app/core/i18n/init_i18n';
import { DashboardWrapperRoute, LoginRoute, RegisterRoute, SettingsRoute } from '@/common/app/navigation/app_routes';
import { SnackBarHostProvider } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { createRegistrationProviders } from '@/test_support/registration_test_providers';
import { eventually } from '@/test_support/stream_recording';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { FakeUrlLauncher } from '@/test_support/fake_url_launcher';
import { RecordingRouter, WidgetTestScope } from '@/test_support/widget_test_scope';
import { CompleteRegistrationPageView } from './complete_registration_page';
import { CompleteRegistrationPageBloc } from './complete_registration_page_bloc';

const t = initI18n({ deviceLocale: 'en-US' }).t;
/**
 * Stands for the routes a caller wants opened after the sign-up; the tests check that they are
 * handed on unchanged.
 */
const STACK = [new SettingsRoute()];

describe('CompleteRegistrationPage', () => {
  const given = useAuthTestStack();

  // The page completes an existing guest account, so each test needs a guest signed up before it
  // draws the page.
  beforeEach(async () => {
    await given.stack.guestSignUp.signUp();
  });

  // Draws the view and not the route's page, so the collaborators are passed in here and nothing
  // is taken from the container. The bloc runs with the real use cases on top of test sign-in
  // providers, and the recording router keeps each navigation call for the checks.
  function draw(
    socialSignIns = { isGoogleAvailable: true, isFacebookAvailable: true },
    router = new RecordingRouter(),
  ) {
    const providers = createRegistrationProviders(given.stack);
    const loggerService = given.stack.analytics.loggerService;
    render(
      <WidgetTestScope router={router}>
        <SnackBarHostProvider>
          <CompleteRegistrationPageView
            stackWhenAuthorized={STACK}
            createBloc={() =>
              new CompleteRegistrationPageBloc({ ...providers.useCases, loggerService, translate: (key) => t(key) })
            }
            socialSignIns={socialSignIns}
            isAppleShown={false}
            urlLauncher={new FakeUrlLauncher()}
          />
        </SnackBarHostProvider>
      </WidgetTestScope>,
    );
    return { router, providers };
  }

  it.each([
    ['the sign-in link', 'signUpOptions.signIn.link', new LoginRoute({ stackWhenLoggedIn: STACK })],
    ['the e-mail button', 'signUpOptions.email', new RegisterRoute({ isInitial: false, stackWhenAuthorized: STACK })],
  ])("goes with %s to its page, handing on the caller's routes", (_label, testID, route) => {
    const { router } = draw();
    fireEvent.press(screen.getByTestId(testID));
    // Checking both lists pins down the kind of move: the page calls `navigate` and leaves `push`
    // unused.
    expect(router.navigated).toEqual([route]);
    expect(router.pushed).toEqual([]);
  });

  it("replaces the stack with the dashboard and the caller's routes after a Google sign-up", async () => {
    const { router } = draw();
    fireEvent.press(screen.getByTestId('signUpOptions.google'));
    // The stack is replaced only after the server has accepted the sign-up, so the test has to
    // wait for the call.
    await eventually(() => router.replacedAll.length === 1, 'the dashboard');
    // The outer list holds the calls and the inner one the routes of a call, so this also proves
    // that the stack was replaced just once.
    expect(router.replacedAll).toEqual([[new DashboardWrapperRoute(), ...STACK]]);
  });

  it('shows why a Facebook sign-up was refused and stays, its buttons still working', async () => {
    // Takes the Facebook profile for an account beforehand, so the sign-up started from the page
    // is refused as already used.
    await given.stack.service.signUpSocial('facebook-token', 'facebook', {
      pushToken: null,
      deviceModel: 'test',
      storeType: '',
    });
    const { router } = draw();
    fireEvent.press(screen.getByTestId('signUpOptions.facebook'));
    expect(await screen.findByText(t('screen.register.snackbar.socialAlreadyUsed'))).toBeTruthy();
    // A refusal must not navigate. The close button is pressed next to show that the page still
    // reacts after the error.
    expect(router.replacedAll).toEqual([]);
    fireEvent.press(screen.getByTestId('signUpOptions.close'));
    expect(router.pops).toHaveLength(1);
  });

  it('closes to the dashboard when it was opened with no page below', () => {
    // Records the pop as usual but answers false, which is how the page learns that there was no
    // page below to go back to.
    const router = new (class extends RecordingRouter {
      override pop<T>(result?: T): boolean {
        super.pop(result);
        return false;
      }
    })();
    draw(undefined, router);
    fireEvent.press(screen.getByTestId('signUpOptions.close'));
    // Closing leads to the dashboard alone. The caller's routes are added only after a completed
    // sign-up, so they must be missing here.
    expect(router.replacedAll).toEqual([[new DashboardWrapperRoute()]]);
  });

  it('names its close button and leaves out providers the build cannot sign in with', () => {
    draw({ isGoogleAvailable: false, isFacebookAvailable: false });
    expect(screen.getByLabelText(t('common.close'))).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check. The e-mail button is expected all the same, as it needs no provider.
    expect(screen.queryByTestId('signUpOptions.google')).toBeNull();
    expect(screen.queryByTestId('signUpOptions.facebook')).toBeNull();
    expect(screen.getByTestId('signUpOptions.email')).toBeTruthy();
  });
});
