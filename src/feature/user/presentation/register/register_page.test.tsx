/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { initI18n } from '@/common/app/core/i18n/init_i18n';
import {
  DashboardWrapperRoute,
  LoginRoute,
  MicrophonePermissionsRoute,
  SettingsRoute,
} from '@/common/app/navigation/app_routes';
import {
  type PageChanged,
  SNACK_BAR_DURATION_MS,
  SnackBarHostProvider,
  useSnackBarPageChanged,
} from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { UserLoggerImpl } from '@/feature/user/domain/use_case/user_logger';
import { createRegistrationProviders } from '@/test_support/registration_test_providers';
import { shownSnackBarTexts } from '@/test_support/shown_snack_bars';
import { eventually } from '@/test_support/stream_recording';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { FakeUrlLauncher } from '@/test_support/fake_url_launcher';
import { RecordingRouter, WidgetTestScope } from '@/test_support/widget_test_scope';
import { RegisterPageView } from './register_page';
import { RegisterPageBloc } from './register_page_bloc';

/**
 * The tests look texts up by the keys the page uses, and the fixed locale keeps them independent
 * of the machine's language.
 */
const t = initI18n({ deviceLocale: 'en-US' }).t;
/**
 * Two methods are enough for the view, so a test can pass a plain object whose calls fail.
 */
type PageLogger = Pick<LoggerService, 'buttonClicked' | 'logTenjinEvent'>;
const ALL_PROVIDERS = { isGoogleAvailable: true, isFacebookAvailable: true };

describe('RegisterPage', () => {
  const given = useAuthTestStack();
  // The page's sign-up goes to the signup/finalize address, which completes a guest, so a guest
  // has to exist first.
  beforeEach(async () => {
    await given.stack.guestSignUp.signUp();
  });

  // By default the page is opened from within the app, offers Google and Facebook but not Apple,
  // and logs through the stack's own logger. The cast on pageLogger is there because the
  // parameter's type is inferred from these defaults, and a bare undefined would not admit a
  // logger.
  function draw({
    isInitial = false,
    socialSignIns = ALL_PROVIDERS,
    isAppleShown = false,
    pageLogger = undefined as PageLogger | undefined,
  } = {}) {
    // It records pushes, pops and replacements without leaving the page, so the form stays on
    // screen after a navigation and the calls can be compared.
    const router = new RecordingRouter();
    const providers = createRegistrationProviders(given.stack);
    const { loggerService } = given.stack.analytics;
    // the recording router moves to no page: the test tells the snack bars which page is on screen
    const pages: { changed: PageChanged } = { changed: () => undefined };
    // A hook can be called only while a component renders, so this empty component fetches the
    // function and stores it in pages. It has to sit inside SnackBarHostProvider to reach the host
    // that the page under test uses.
    function PageProbe(): null {
      pages.changed = useSnackBarPageChanged();
      return null;
    }
    render(
      <WidgetTestScope router={router}>
        <SnackBarHostProvider>
          <PageProbe />
          <RegisterPageView
            isInitial={isInitial}
            stackWhenAuthorized={[new SettingsRoute()]}
            createBloc={() =>
              new RegisterPageBloc({
                ...providers.useCases,
                signUpUseCase: given.stack.signUp,
                userLogger: new UserLoggerImpl(loggerService),
                translate: (key) => t(key),
              })
            }
            loggerService={pageLogger ?? loggerService}
            socialSignIns={socialSignIns}
            isAppleShown={isAppleShown}
            urlLauncher={new FakeUrlLauncher()}
          />
        </SnackBarHostProvider>
      </WidgetTestScope>,
    );
    // The holder is returned, not the function in it, so a test calls the one from the latest
    // render.
    return { router, providers, pages };
  }

  /** The next sign-up is refused with these field messages, all on "email". */
  const refuseSignUp = (messages: readonly string[]): void =>
    given.backend.control.script('/client-api/user/signup/finalize', {
      status: 400,
      json: {
        code: 400,
        fieldErrors: messages.map((message) => ({ message, parameters: [], field: 'email' })),
        globalErrors: [],
      },
    });

  // changeText sets the whole value, so a second call replaces the earlier input and does not add
  // to it.
  const type = (email: string, password: string): void => {
    fireEvent.changeText(screen.getByTestId('register.email.input'), email);
    fireEvent.changeText(screen.getByTestId('register.password.input'), password);
  };

  it('shows the password rules as they are met and enables the button only for a valid e-mail and password', () => {
    draw();
    expect(screen.getByTestId('register.createAccount')).toBeDisabled();
    // The untouched, empty field must not yet complain about the e-mail.
    expect(screen.queryByText(t('screen.register.invalidEmail'))).toBeNull();
    // 'lovelace' has eight letters, which meets the length rule, but no digit and no capital, so
    // two rules stay unmet. The spaces around the e-mail are deliberate: they must not count as an
    // error.
    type('  ada@example.com ', 'lovelace');
    expect(screen.getByTestId('register.rule.length.satisfied')).toBeTruthy();
    expect(screen.getByTestId('register.rule.number.unsatisfied')).toBeTruthy();
    expect(screen.getByTestId('register.rule.capital.unsatisfied')).toBeTruthy();
    expect(screen.getByTestId('register.createAccount')).toBeDisabled();
    // 'Lovelace1815' adds a capital and four digits, so the three rules hold and the button turns
    // on.
    type('  ada@example.com ', 'Lovelace1815');
    expect(screen.getByTestId('register.createAccount')).toBeEnabled();
    type('ada@', 'Lovelace1815');
    expect(screen.getByText(t('screen.register.invalidEmail'))).toBeTruthy();
    expect(screen.getByTestId('register.createAccount')).toBeDisabled();
  });

  // The first password has 12 + 53 = 65 characters and fails by the length rule, without the
  // message about characters. The other two have an accepted length and are stopped by a control
  // character, which the page must name, as the rule list would otherwise look fulfilled while the
  // button stays off.
  it.each([
    ['65 characters, more than the server takes', `Lovelace1815${'a'.repeat(53)}`, 'unsatisfied', false],
    ['a NUL', 'Lovelace1815\u0000', 'satisfied', true],
    ['a line break', 'Love\r\nlace1815', 'satisfied', true],
  ])('keeps the button off for a password of %s', (_label, password, lengthRule, isCharacterTold) => {
    draw();
    type('ada@example.com', password);
    expect(screen.getByTestId(`register.rule.length.${lengthRule}`)).toBeTruthy();
    expect(screen.getByTestId('register.createAccount')).toBeDisabled();
    expect(screen.queryByText(t('screen.register.invalidPasswordCharacter')) !== null).toBe(isCharacterTold);
    // The refusal must not stick: a good password turns the button on again and removes the
    // message.
    type('ada@example.com', 'Lovelace1815');
    expect(screen.getByTestId('register.createAccount')).toBeEnabled();
    expect(screen.queryByText(t('screen.register.invalidPasswordCharacter'))).toBeNull();
  });

  // isInitial decides the navigation after success: true pushes the microphone step over the page,
  // false replaces the whole stack with the dashboard followed by the caller's routes, here the
  // settings page. The unused list is expected to be empty.
  it.each([
    [
      'during the onboarding, the microphone step on top of the page',
      true,
      { pushed: [new MicrophonePermissionsRoute({ onboardingLessonRequired: true })], replacedAll: [] },
    ],
    [
      "from the app, the dashboard alone with the caller's routes",
      false,
      { pushed: [], replacedAll: [[new DashboardWrapperRoute(), new SettingsRoute()]] },
    ],
  ])('registers a trimmed e-mail and then shows %s', async (_label, isInitial, expected) => {
    const { router, pages } = draw({ isInitial });
    // The host must know the current page first, so that the later 'next' counts as moving on from
    // it.
    act(() => pages.changed('register'));
    type('  ada@example.com ', 'Lovelace1815');
    fireEvent.press(screen.getByTestId('register.createAccount'));
    // The sum covers both cases: exactly one navigation, whether pushed or replaced.
    await waitFor(() => expect(router.pushed.length + router.replacedAll.length).toBe(1));
    // told on the page the learner goes on to, and gone with that page
    expect(screen.queryByText(t('screen.register.signedUp'))).toBeNull();
    act(() => pages.changed('next'));
    expect(await screen.findByText(t('screen.register.signedUp'))).toBeTruthy();
    act(() => pages.changed('after'));
    expect(screen.queryByText(t('screen.register.signedUp'))).toBeNull();
    // The form was given spaces around the address; the request body must carry it without them.
    expect(given.backend.control.requests('/client-api/user/signup/finalize')[0]?.body).toMatchObject({
      email: 'ada@example.com',
    });
    expect({ pushed: router.pushed, replacedAll: router.replacedAll }).toEqual(expected);
    // The attribution event is not tied to the navigation and may come later, so it is polled for
    // instead of checked at once.
    await eventually(
      () => given.stack.analytics.attribution.eventNames.includes('Registration'),
      'the attribution event',
    );
    expect(given.stack.analytics.amplitude.events.map((event) => event.eventName)).toContain(
      'BUTTON_CLICKED_CREATE_ACCOUNT',
    );
  });

  it('shows each refusal of the server in its own snack bar, in order, and keeps the form', async () => {
    // Fake timers let the test skip a snack bar's display time. nextTick and setImmediate stay
    // real because Node's network code depends on them, and the HTTP reply would never arrive
    // without them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      draw();
      // the button would stay off for these; the server's refusals come from its own rules
      refuseSignUp(['INVALID_EMAIL', 'NEW_RULE', 'PASSWORD_TOO_WEAK']);
      type('ada@example.com', 'Lovelace1815');
      fireEvent.press(screen.getByTestId('register.createAccount'));
      expect(await screen.findByText(t('screen.register.snackbar.invalidEmail'))).toBeTruthy();
      // Moves on by the duration of one bar. 'NEW_RULE' has no text of its own and gets no bar, so
      // the one after the e-mail message is already the weak password.
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
      expect(await screen.findByText(t('screen.register.snackbar.passwordTooWeak'))).toBeTruthy();
      // A refusal must leave the typed address in place and the button usable, so the learner can
      // correct and resend.
      expect(screen.getByTestId('register.email.input')).toHaveDisplayValue('ada@example.com');
      expect(screen.getByTestId('register.createAccount')).toBeEnabled();
    } finally {
      // Runs even when an expectation fails, so that fake timers do not leak into the following
      // tests.
      jest.useRealTimers();
    }
  });

  // Repeats collapse and the order of first appearance is kept. In the second case seven messages
  // give three bars: text length, e-mail and weak password. The repeats add nothing, and neither
  // INVALID_UNIQUE_EMAIL nor UNKNOWN adds a further one.
  it.each<[string, readonly string[], readonly string[]]>([
    // the host's own test takes 100 000; here the reader and the page take a body of 10 000
    ['10 000 repeats of one error', Array<string>(10_000).fill('INVALID_EMAIL'), ['invalidEmail']],
    [
      'every known error, twice over',
      [
        'INVALID_TEXT_LENGTH',
        'INVALID_EMAIL',
        'INVALID_TEXT_LENGTH',
        'PASSWORD_TOO_WEAK',
        'INVALID_UNIQUE_EMAIL',
        'UNKNOWN',
        'INVALID_EMAIL',
      ],
      ['invalidTextLength', 'invalidEmail', 'passwordTooWeak'],
    ],
  ])('shows a refusal with %s as a few snack bars, each once', async (_label, messages, expectedKeys) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      draw();
      refuseSignUp(messages);
      type('ada@example.com', 'Lovelace1815');
      fireEvent.press(screen.getByTestId('register.createAccount'));
      // The reply comes over real HTTP, so a first bar has to be on screen before the texts are
      // collected.
      await screen.findByTestId('snackBar.text');
      expect(shownSnackBarTexts()).toEqual(expectedKeys.map((key) => t(`screen.register.snackbar.${key}`)));
    } finally {
      jest.useRealTimers();
    }
  });

  it("still registers when analytics refuses the button's events", async () => {
    // The rejected promise is created on each call, not up front, so no rejection exists before
    // the page asks for it. Only the page's logger is replaced; the bloc's user logger still
    // works.
    const down = (): Promise<void> => Promise.reject(new Error('analytics is down'));
    const { router } = draw({ pageLogger: { buttonClicked: down, logTenjinEvent: down } });
    type('ada@example.com', 'Lovelace1815');
    fireEvent.press(screen.getByTestId('register.createAccount'));
    // The dashboard must open although both logging calls failed, so the sign-up cannot depend on
    // their outcome.
    await eventually(() => router.replacedAll.length === 1, 'the dashboard');
    expect(router.replacedAll[0]?.[0]).toEqual(new DashboardWrapperRoute());
  });

  // The recording router stays on the page, so the back box can still be pressed after the link.
  // The link must pass the caller's routes on, or they would be lost for someone who signs in
  // instead.
  it("leads to the sign-in page with the caller's routes, marked as coming from here, and goes back by its named back box", () => {
    const { router } = draw();
    fireEvent.press(screen.getByTestId('register.signIn.link'));
    expect(router.pushed).toEqual([new LoginRoute({ stackWhenLoggedIn: [new SettingsRoute()], from: 'Register' })]);
    fireEvent.press(screen.getByLabelText(t('accessibility.back')));
    expect(router.pops).toHaveLength(1);
  });

  it.each([
    [
      'every provider of a phone build, Apple on iOS',
      ALL_PROVIDERS,
      true,
      ['register.facebook', 'register.google', 'register.apple'],
    ],
    ['none of a build without their sign-in', { isGoogleAvailable: false, isFacebookAvailable: false }, false, []],
  ])('offers %s', (_label, socialSignIns, isAppleShown, shown) => {
    draw({ socialSignIns, isAppleShown });
    // Filtering the full list checks presence and absence together: an extra button fails as
    // surely as a missing one. The order comes from this list, not from the screen.
    expect(
      ['register.facebook', 'register.google', 'register.apple'].filter((id) => screen.queryByTestId(id) !== null),
    ).toEqual(shown);
  });
});
