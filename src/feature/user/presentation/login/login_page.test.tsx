/*
 * Renders the sign-in page with test collaborators and checks which buttons it offers and how it
 * treats its state holder. The holder is a real `LoginPageBloc` whose sign-in calls would only
 * return failures, so the tests stay with drawing, page logging and lifetime. A new analytics kit
 * is made before each test, which keeps the event counts apart.
 */
import { render, screen } from '@testing-library/react-native';
import { Result } from '@/common/app/core/result';
import { createAnalyticsTestKit, type AnalyticsTestKit } from '@/test_support/analytics_test_kit';
import { eventually } from '@/test_support/stream_recording';
import { FakeUrlLauncher } from '@/test_support/fake_url_launcher';
import { WidgetTestScope } from '@/test_support/widget_test_scope';
import { LoginPageView } from './login_page';
import { LoginPageBloc } from './login_page_bloc';

describe('LoginPage', () => {
  let analytics: AnalyticsTestKit;

  beforeEach(async () => {
    analytics = await createAnalyticsTestKit();
  });

  function makeBloc(): LoginPageBloc {
    // No test here presses a sign-in button, so one stub that resolves to a failure can fill these
    // places. `as never` lets the partial objects pass the type check.
    const unused = async () => Result.failure(new Error('unused'));
    return new LoginPageBloc({
      basicSignInUseCase: { signIn: unused } as never,
      facebookSignInUseCase: { signIn: unused } as never,
      googleSignInUseCase: { signIn: unused } as never,
      appleSignInUseCase: { signIn: unused } as never,
      socialSignUpUseCase: { signUp: unused } as never,
      googleSignOutUseCase: { signOut: unused },
      facebookSignOutUseCase: { signOut: unused },
      appleSignOutUseCase: { signOut: unused },
      userUseCase: { updateNotificationLanguage: async () => Result.success() },
      loggerService: analytics.loggerService,
      microphonePermissionService: { getPermissionStatus: async () => 'granted' },
      isAppleLoginEnabled: false,
    });
  }

  // Each row holds the test's name, the providers available and the test IDs expected on screen.
  it.each([
    [
      'offers Google and Facebook where their sign-in runs',
      { isGoogleAvailable: true, isFacebookAvailable: true },
      ['dividerWithText', 'login.facebook', 'login.google'],
    ],
    [
      'offers no provider, and no "or" before nothing, where none runs',
      { isGoogleAvailable: false, isFacebookAvailable: false },
      [],
    ],
  ])('%s', (_label, socialSignIns, shown) => {
    render(
      <WidgetTestScope>
        <LoginPageView
          stackWhenLoggedIn={[]}
          from={null}
          createBloc={makeBloc}
          loggerService={analytics.loggerService}
          socialSignIns={socialSignIns}
          urlLauncher={new FakeUrlLauncher()}
        />
      </WidgetTestScope>,
    );
    // The filter keeps the order of this list, so `shown` must name its IDs in the same order. The
    // Apple ID is looked up too, which makes the test fail if that button appears while
    // `isAppleLoginEnabled` is false.
    expect(
      ['dividerWithText', 'login.facebook', 'login.google', 'login.apple'].filter(
        (id) => screen.queryByTestId(id) !== null,
      ),
    ).toEqual(shown);
    // The e-mail form must stay usable whichever providers are offered.
    expect(screen.getByTestId('login.next')).toBeTruthy();
  });

  it('makes its state holder once, logs the page once across rebuilds, and closes the holder with the page', async () => {
    const made: LoginPageBloc[] = [];
    const createBloc = (): LoginPageBloc => {
      const bloc = makeBloc();
      made.push(bloc);
      return bloc;
    };
    // Each call builds new inline props, such as another array and another launcher, so the
    // rerenders show that changed prop identities do not lead to a second holder.
    const page = (from: string) => (
      <WidgetTestScope>
        <LoginPageView
          stackWhenLoggedIn={[]}
          from={from}
          createBloc={createBloc}
          loggerService={analytics.loggerService}
          socialSignIns={{ isGoogleAvailable: true, isFacebookAvailable: true }}
          urlLauncher={new FakeUrlLauncher()}
        />
      </WidgetTestScope>
    );
    const { rerender, unmount } = render(page('Register'));
    rerender(page('Register'));
    rerender(page('Register'));
    // Logging is asynchronous, so the count below would be too early without this wait.
    await eventually(() => analytics.attribution.eventNames.includes('PAGE_LOGIN'), 'the page event');
    expect(made).toHaveLength(1);
    expect(analytics.amplitude.events.filter((event) => event.eventName === 'PAGE_LOGIN')).toHaveLength(1);
    expect(screen.queryByTestId('login.apple')).toBeNull();
    unmount();
    // Checked after the unmount, as closing the holder is the page's own duty.
    expect(made[0]?.isClosed).toBe(true);
  });
});
