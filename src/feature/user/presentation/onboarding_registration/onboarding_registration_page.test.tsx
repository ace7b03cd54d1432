/*
 * Draws the onboarding's registration page in a widget scope with a recording router and a test
 * analytics kit, then compares what was logged with where the page led. The button cases share one
 * table, since they differ only in the control pressed, the event and the route. Logging is
 * asynchronous and navigation waits for it, so the tests wait for a result before they compare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { initI18n } from '@/common/app/core/i18n/init_i18n';
import { LoginRoute, MicrophonePermissionsRoute, RegisterRoute } from '@/common/app/navigation/app_routes';
import { createAnalyticsTestKit, type AnalyticsTestKit } from '@/test_support/analytics_test_kit';
import { eventually } from '@/test_support/stream_recording';
import { RecordingRouter, WidgetTestScope } from '@/test_support/widget_test_scope';
import { OnboardingRegistrationPageView } from './onboarding_registration_page';

/**
 * A fixed locale keeps the expected texts independent of the machine the tests run on.
 */
const t = initI18n({ deviceLocale: 'en-US' }).t;
/**
 * The skip chip and the guest button are both expected to lead here, with equal arguments.
 */
const MICROPHONE_STEP = new MicrophonePermissionsRoute({ onboardingLessonRequired: true });

describe('OnboardingRegistrationPage', () => {
  let analytics: AnalyticsTestKit;

  // A new kit for each test, so events recorded and failures set in one do not reach the next.
  beforeEach(async () => {
    analytics = await createAnalyticsTestKit();
  });

  // Returns the router along with the view's rerender, since pushes and pops are read from what
  // the router recorded.
  function draw() {
    const router = new RecordingRouter();
    const page = (
      <WidgetTestScope router={router}>
        <OnboardingRegistrationPageView loggerService={analytics.loggerService} />
      </WidgetTestScope>
    );
    const view = render(page);
    return { router, rerender: () => view.rerender(page) };
  }
  // A function and not a list, so each call reads the events recorded up to that moment.
  const events = (): string[] => analytics.amplitude.events.map((event) => event.eventName);

  it('logs its page view once, however often it is drawn', async () => {
    const { rerender } = draw();
    rerender();
    rerender();
    await eventually(() => events().includes('PAGE_ONBOARDING_REGISTRATION'), 'the page event');
    // Compares the full list, so a second page event would fail the test just as a missing one
    // would.
    expect(events()).toEqual(['PAGE_ONBOARDING_REGISTRATION']);
  });

  it.each([
    ['the skip chip', 'onboardingRegistration.skip', 'ONBOARDING_SKIP_BUTTON_PRESSED', MICROPHONE_STEP],
    ['the guest button', 'onboardingRegistration.guest', 'ONBOARDING_GUEST_BUTTON_PRESSED', MICROPHONE_STEP],
    [
      'the sign-in link',
      'onboardingRegistration.signIn.link',
      'ONBOARDING_LOGIN_BUTTON_PRESSED',
      new LoginRoute({ from: 'OnboardingRegistration' }),
    ],
    [
      'the sign-up button',
      'onboardingRegistration.signUp',
      'ONBOARDING_SIGN_UP_BUTTON_PRESSED',
      new RegisterRoute({ isInitial: true }),
    ],
  ])('logs %s, then pushes its page over this one', async (_label, testID, eventName, route) => {
    const { router } = draw();
    fireEvent.press(screen.getByTestId(testID));
    // The press handler logs before it pushes. Once the push is there, the button's event has been
    // dealt with and can be checked without another wait.
    await eventually(() => router.pushed.length === 1, 'the next page');
    expect(router.pushed).toEqual([route]);
    // The page event is in the list too, so this looks for one entry and does not compare the
    // whole list.
    expect(events()).toContain(eventName);
  });

  it('shows one guest text on the chip and the button, and names its back button, which pops the page', () => {
    const { router } = draw();
    expect(screen.getAllByText(t('screen.completeOnboarding.guestBtn'))).toHaveLength(2);
    fireEvent.press(screen.getByLabelText(t('accessibility.back')));
    expect(router.pops).toHaveLength(1);
  });

  it('still leads on when analytics refuses the event', async () => {
    // Set before the page is drawn, so the page event is refused as well as the button's; neither
    // may keep the learner from the next page.
    analytics.amplitude.failure = new Error('analytics is down');
    const { router } = draw();
    fireEvent.press(screen.getByTestId('onboardingRegistration.signUp'));
    await eventually(() => router.pushed.length === 1, 'the registration page');
    expect(router.pushed).toEqual([new RegisterRoute({ isInitial: true })]);
  });
});
