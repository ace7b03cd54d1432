/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SelectContentLanguageRoute } from '@/common/app/navigation/app_routes';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { FakeUrlLauncher } from '@/test_support/fake_url_launcher';
import { eventually } from '@/test_support/stream_recording';
import { RecordingRouter, WidgetTestScope } from '@/test_support/widget_test_scope';
import { WelcomePageBloc } from './welcome_page_bloc';
import { WelcomePageView } from './welcome_page';

/**
 * Stands in for the app's router where the page replaces itself: each route lands in `replaced` in
 * call order, and the resolved promise lets the page's unawaited call settle.
 */
class ReplacingRouter extends RecordingRouter {
  readonly replaced: unknown[] = [];

  replace(route: unknown): Promise<void> {
    this.replaced.push(route);
    return Promise.resolve();
  }
}

describe('WelcomePage', () => {
  const given = useAuthTestStack();

  // Renders the page with a new router and launcher per call, so no recorded route or address
  // carries over between tests. The bloc is a real one on the stack's guest sign-up, which is why
  // a press leads to an HTTP request.
  function draw(fromUnauthorized = false) {
    const router = new ReplacingRouter();
    const urlLauncher = new FakeUrlLauncher();
    render(
      <WidgetTestScope router={router}>
        <WelcomePageView
          fromUnauthorized={fromUnauthorized}
          createBloc={() => new WelcomePageBloc(given.stack.guestSignUp)}
          urlLauncher={urlLauncher}
        />
      </WidgetTestScope>,
    );
    return { router, urlLauncher };
  }

  it('shows why a failed guest start failed and offers it again, which then leads into the onboarding', async () => {
    const { router } = draw();
    // The scripted 500 answers the first request only; the second press below gets the backend's
    // normal answer.
    given.backend.control.script('/client-api/user/signup/guest', { status: 500 });
    fireEvent.press(screen.getByTestId('welcome.start'));
    expect(await screen.findByTestId('welcome.error')).toHaveTextContent(
      'We could not create your account. Please try again.',
    );
    // The same button serves the first try and the retry; only its label changes with the error
    // status.
    expect(screen.getByTestId('welcome.start')).toHaveTextContent('Try again');

    fireEvent.press(screen.getByTestId('welcome.start'));
    // The route is replaced by a state listener once the HTTP answer is in, so the test has to
    // poll for it.
    await eventually(() => router.replaced.length === 1, 'the onboarding');
    expect(router.replaced).toEqual([new SelectContentLanguageRoute({ isInitial: true })]);
  });

  it('tells a learner signed out without asking, once, and OK closes the notice', async () => {
    draw(true);
    // The notice is opened from an effect rather than drawn with the page, hence the waiting
    // `findBy` query.
    fireEvent.press(await screen.findByTestId('signOutInfoDialog.ok'));
    expect(screen.queryByTestId('signOutInfoDialog')).toBeNull();
    expect(screen.getByTestId('welcome.page')).toBeTruthy();
  });

  it('unfolds the notice, whose links open the terms and the privacy pages, and folds it again', async () => {
    const { urlLauncher } = draw();
    // `draw()` leaves `fromUnauthorized` false, and then no sign-out notice may appear.
    expect(screen.queryByTestId('signOutInfoDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('privacyPolicy.unfold'));
    fireEvent.press(screen.getByTestId('privacyPolicy.terms'));
    fireEvent.press(screen.getByTestId('privacyPolicy.privacy'));
    await eventually(() => urlLauncher.opened.length === 2, 'both pages');
    expect(urlLauncher.opened).toEqual([
      'https://legal.kestrune.com/en/terms/',
      'https://legal.kestrune.com/en/privacy-policy/',
    ]);
    fireEvent.press(screen.getByTestId('privacyPolicy.fold'));
    expect(screen.getByTestId('privacyPolicy.unfold')).toBeTruthy();
  });
});
