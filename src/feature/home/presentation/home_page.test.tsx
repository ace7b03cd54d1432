/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DashboardWrapperRoute, HomeRoute } from '@/common/app/navigation/app_routes';
import { type BottomBarDestination } from '@/common/app/navigation/bottom_bar_destination';
import { dashboardRoutes, renderApp, rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';
import { UrlLauncherImpl } from '@/common/url_launcher/url_launcher_impl.web';
import { userJson } from '@/test_support/user_fixtures';

/**
 * The two backend paths these tests script, hold or count requests on.
 */
const DASHBOARD = '/client-api/dashboard';
const ANSWER = '/client-api/popups/answer';

/**
 * A well-formed next node. Overrides are spread last, so nodeJson({ challenge: true }) changes
 * that one field and keeps id 1002, which the course tests expect as nodeId.
 */
const nodeJson = (overrides: Readonly<Record<string, unknown>> = {}) => ({
  id: 1002,
  lessonId: 103,
  order: 2,
  createdAt: '2025-01-06T09:00:00.000Z',
  nodeName: 'At the station',
  nodeDescription: 'Tickets and times',
  nodeProgress: 40,
  type: 'SHORTS',
  nodeAvatarUrl: null,
  challenge: false,
  ...overrides,
});

/**
 * A home answer with neither an announcement nor a survey request, so no dialog gets in the way
 * unless a test adds one. The spread is shallow: an override such as personalizedCategory replaces
 * the whole nested object.
 */
const homeJson = (overrides: Readonly<Record<string, unknown>> = {}) => ({
  userFirstName: 'Mira',
  repeatLessonsCounter: 3,
  buzzersCounter: 5,
  daysCounter: 4,
  todayChallenge: 300,
  todayWordsCount: 120,
  currentTrophyName: 'Bronze',
  nextNodeInCourse: nodeJson(),
  personalizedCategory: { categoryKey: 'TRAVEL', name: 'Travel' },
  ...overrides,
});

describe('the home tab', () => {
  const given = useNavigationTestStack();

  // Credentials are stored before the app is rendered, so they are already there when it starts.
  beforeEach(async () => {
    await given.stack.storeCredentials();
    await renderApp(given.stack);
  });

  // Queues a dashboard answer for one request by default. Tests that come back to the home tab and
  // load it again pass Infinity, or queue a different answer for the second load.
  const script = (json: unknown, times = 1) => given.backend.control.script(DASHBOARD, { json }, { times });
  // Replaces the whole route stack with the dashboard and waits for the cards, so the answer must
  // be scripted before this is called. The long timeout leaves room for real HTTP.
  const open = async (options: { readonly fromOnboarding?: boolean } = {}): Promise<void> => {
    await act(() =>
      given.stack.router.replaceAll([new DashboardWrapperRoute({ fromOnboarding: options.fromOnboarding ?? null })]),
    );
    await screen.findByTestId('home.body', {}, { timeout: 10_000 });
  };
  // Walks the navigation state from the root to the dashboard and on to the feed route nested in
  // it. A missing step gives undefined instead of throwing, so waitFor can keep polling until the
  // feed is open.
  const feedArgs = () => {
    const wrapper = given.stack.router.container
      .getRootState()
      ?.routes.find((route) => route.name === 'DashboardWrapperRoute');
    const feed = wrapper?.state?.routes.find((route) => route.name === 'BuzzersListRoute');
    return (feed?.params as { args?: unknown } | undefined)?.args;
  };
  // Reads the selected flag from the tab's accessibility state; comparing with true makes a
  // missing state count as not selected.
  const isActiveTab = (destination: BottomBarDestination): boolean =>
    (
      screen.getByTestId(`dashboard.tab.${destination}`) as unknown as {
        props: { accessibilityState?: { selected?: boolean } };
      }
    ).props.accessibilityState?.selected === true;
  // Bodies of the answer requests the backend has received so far; an empty list means no answer
  // was sent.
  const answers = () => given.backend.control.requests(ANSWER).map((request) => request.body);

  it('shows only the spinner until the first record, then the greeting and every card of the record', async () => {
    // Holding the reply keeps the tab in its first load until release, so the spinner can be
    // checked without racing the backend.
    const answer = given.backend.control.hold(DASHBOARD);
    // Navigates directly, because open() would wait for cards that cannot appear while the answer
    // is held.
    await act(() => given.stack.router.replaceAll([new DashboardWrapperRoute()]));
    expect(await screen.findByTestId('home.loading')).toBeTruthy();
    expect(screen.queryByTestId('home.body')).toBeNull();
    await answer.release({
      json: homeJson({
        invitationButtonHint: 'Tell us more',
        invitationButtonLabel: 'Join',
        invitationButtonUrl: 'https://example.com/q',
      }),
    });
    await screen.findByTestId('home.body');
    expect(screen.getByText('Hi, Mira!')).toBeTruthy();
    expect(within(screen.getByTestId('home.courseContinuation')).getByText('At the station')).toBeTruthy();
    expect(screen.getByTestId('home.card.lessonsForYou')).toBeTruthy();
    // Each badge is looked up inside its own card, so the same number elsewhere on the page cannot
    // satisfy the check: 3 comes from repeatLessonsCounter, 5 from buzzersCounter.
    expect(within(screen.getByTestId('home.card.repetitions.badge')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('home.card.buzzers.badge')).getByText('5 new')).toBeTruthy();
    expect(within(screen.getByTestId('home.statistics')).getByText('Bronze')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.questionnaire.button'));
    expect(given.stack.urlLauncher.opened).toEqual(['https://example.com/q']);
  });

  // Half an invitation means a hint and a label but no address: a button leading nowhere must not
  // be drawn, so the whole questionnaire card is expected to be missing.
  it.each([
    [
      'no next node, no category, zero counters and half an invitation',
      homeJson({
        nextNodeInCourse: null,
        personalizedCategory: null,
        repeatLessonsCounter: 0,
        buzzersCounter: 0,
        invitationButtonHint: 'Hint',
        invitationButtonLabel: 'Go',
      }),
    ],
  ])('hides what the record lacks: %s', async (_label, record) => {
    script(record);
    await open();
    // open() has already waited for the body, so a missing element here is hidden by the record
    // and not merely late.
    for (const testID of [
      'home.courseContinuation',
      'home.card.lessonsForYou',
      'home.card.repetitions.badge',
      'home.card.buzzers.badge',
      'home.questionnaire',
    ]) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
    // The categories card does not depend on these fields, so it stays even for the barest record.
    expect(screen.getByTestId('home.card.categories')).toBeTruthy();
  });

  it('draws the statistics as the streak ring without an arc and the words ring, amber at exactly the goal', async () => {
    // Words and goal are equal, 300 of 300, to test the boundary itself: the daily ring must read
    // 100 and already be amber.
    script(homeJson({ todayWordsCount: 300, todayChallenge: 300 }));
    await open();
    const card = within(screen.getByTestId('home.statistics'));
    // The record has a streak of 4 days, yet the ring's value stays 0: the streak is told in text,
    // not as an arc.
    expect(card.getByTestId('progressIndicator.streakHome')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 0,
    });
    expect(card.getByTestId('progressIndicator.dailyHome')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 100,
    });
    // Ring colours have no text or test id to query, so the rendered tree is searched by colour
    // prop: the amber must be present and the green absent.
    expect(screen.UNSAFE_getAllByProps({ color: '#FFC24C' }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ color: '#61A650' })).toHaveLength(0);
    for (const text of ['days in a row', 'Your streak', 'of 300 words', 'Words today']) {
      expect(card.getByText(text)).toBeTruthy();
    }
  });

  it('draws a challenge node on its violet picture, and greets without a name', async () => {
    script(homeJson({ userFirstName: null, nextNodeInCourse: nodeJson({ challenge: true }) }));
    await open();
    expect(screen.getByTestId('home.courseContinuation.challenge')).toBeTruthy();
    expect(screen.getByText('Hi!')).toBeTruthy();
  });

  // The arguments are matched as a subset, so the course row, which names no key, leaves the key
  // unchecked.
  it.each<[string, string, Record<string, unknown>]>([
    ['home.card.buzzers', 'the endless feed', { lessonType: 'buzzers', key: 'Buzzers', nodeId: null }],
    ['home.card.repetitions', 'the repetitions', { lessonType: 'repeat', key: 'Repetitions', nodeId: null }],
    ['home.courseContinuation.node', 'the course at the next node', { lessonType: 'course', nodeId: 1002 }],
  ])('%s opens %s, and the home tab loads again once the feed is closed', async (testID, _label, args) => {
    script(homeJson(), Infinity);
    await open();
    // Takes the count as a baseline after the first load, so the later check measures just the one
    // reload caused by closing the feed.
    const loads = given.backend.control.requests(DASHBOARD).length;
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute', 'BuzzersListRoute']));
    expect(feedArgs()).toMatchObject(args);
    // void makes the callback return undefined, so act runs synchronously instead of treating a
    // returned promise as asynchronous work.
    act(() => void given.stack.router.pop());
    await waitFor(() => expect(given.backend.control.requests(DASHBOARD).length).toBe(loads + 1));
    expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute']);
  });

  // The lessons-for-you card and the categories card both lead to the categories tab; the other
  // two rows cover course and progress.
  it.each<[string, BottomBarDestination]>([
    ['home.courseContinuation.header', 'course'],
    ['home.card.categories', 'categories'],
    ['home.card.lessonsForYou', 'categories'],
    ['home.statistics', 'progress'],
  ])('%s opens the %s tab', async (testID, destination) => {
    script(homeJson());
    await open();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(isActiveTab(destination)).toBe(true));
  });

  // The malformed row answers successfully but puts text where a number belongs. It must end in
  // the same error view as the refused request, not in a spinner or partial cards.
  it.each([
    ['a refused request', { status: 500 }],
    ['a malformed answer', { json: { buzzersCounter: 'five' } }],
  ])('after %s shows the error with a retry and no cards, and the retry brings the cards', async (_label, reply) => {
    // Just one bad reply is scripted. The retry then gets the test backend's own dashboard answer,
    // which is enough to draw the cards.
    given.backend.control.script(DASHBOARD, reply);
    await act(() => given.stack.router.replaceAll([new DashboardWrapperRoute()]));
    expect(await screen.findByTestId('home.error', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('home.statistics')).toBeNull();
    fireEvent.press(screen.getByTestId('home.error.button'));
    expect(await screen.findByTestId('home.body')).toBeTruthy();
  });

  it.each([
    [true, 2],
    [false, 1],
  ])(
    'after the content-language page closes with %p, loads home %i times: once for the return, once more for a saved change',
    async (result, reloads) => {
      // The answer must last for several loads: the first one, the one on return and, when the
      // page closes with true, a further one.
      script(homeJson(), Infinity);
      await open();
      const loads = given.backend.control.requests(DASHBOARD).length;
      fireEvent.press(screen.getByTestId('course.language'));
      // The language page is looked for on the root stack, above the dashboard, and not among the
      // dashboard's nested routes.
      await waitFor(() => expect(rootRoutes(given.stack).at(-1)?.[0]).toBe('SelectContentLanguageRoute'));
      act(() => void given.stack.router.pop(result));
      await screen.findByTestId('home.body');
      // With true the count must reach loads + 2, with false loads + 1.
      await waitFor(() => expect(given.backend.control.requests(DASHBOARD).length).toBe(loads + reloads), {
        timeout: 10_000,
      });
    },
  );

  it('keeps the cards of the last record under a retry when a reload fails, and the retry brings the new record', async () => {
    script(homeJson());
    await open();
    fireEvent.press(screen.getByTestId('home.card.buzzers'));
    await waitFor(() => expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute', 'BuzzersListRoute']));
    // Queued after the first load has used its own answer, so the 503 goes to the reload that
    // closing the feed starts.
    given.backend.control.script(DASHBOARD, { status: 503 });
    act(() => void given.stack.router.pop());
    await screen.findByTestId('home.reloadFailed', {}, { timeout: 10_000 });
    // The full-page error belongs to a first load without any record; here the old cards stay and
    // a smaller retry notice appears.
    expect(screen.queryByTestId('home.error')).toBeNull();
    expect(screen.getByTestId('home.statistics')).toBeTruthy();
    expect(screen.getByTestId('home.courseContinuation')).toBeTruthy();
    // The new record has no next node, so the course card's disappearance proves that the retry
    // replaced the old record and did not just hide the notice.
    script(homeJson({ nextNodeInCourse: null }));
    fireEvent.press(screen.getByTestId('home.reloadFailed.retry'));
    await waitFor(() => expect(screen.queryByTestId('home.reloadFailed')).toBeNull(), { timeout: 10_000 });
    expect(screen.queryByTestId('home.courseContinuation')).toBeNull();
    expect(screen.queryByTestId('home.loading')).toBeNull();
  });

  it('opens the course lesson after the onboarding at once, with one load, and tells the dashboard', async () => {
    script(homeJson(), Infinity);
    await act(() => given.stack.router.replaceAll([new DashboardWrapperRoute({ fromOnboarding: true })]));
    // Nothing is pressed here: the lesson opens by itself on node 1002, the next node of the
    // scripted record.
    await waitFor(() => expect(feedArgs()).toMatchObject({ lessonType: 'course', nodeId: 1002 }), { timeout: 10_000 });
    // One request shows that the lesson is started from the first record, without loading home a
    // second time.
    expect(given.backend.control.requests(DASHBOARD)).toHaveLength(1);
    act(() => void given.stack.router.pop());
    await screen.findByTestId('home.body');
    expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute']);
  });

  it('"/home" hands over to the dashboard\'s home tab', async () => {
    script(homeJson());
    await act(() => given.stack.router.replaceAll([new HomeRoute({ onboardingLessonRequired: false })]));
    expect(await screen.findByTestId('home.body', {}, { timeout: 10_000 })).toBeTruthy();
    // The wrapper is the sole root route, so the home route is not left underneath for a back
    // press to return to.
    expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['DashboardWrapperRoute']);
  });

  describe('the announcement', () => {
    // Builds the whole popupMessage, since homeJson would replace and not merge it. Without extra
    // fields it has no node and no address, so the dialog leads nowhere.
    const popup = (fields: Readonly<Record<string, unknown>>) =>
      script(
        homeJson({
          popupMessage: {
            available: true,
            popupText: '<p>Ten <b>new</b> lessons, <a href="https://example.com/a">read more</a></p>',
            ...fields,
          },
        }),
      );
    // Looks the dialog up afresh on each call and throws when it is not open, so tests wait for it
    // first.
    const dialog = () => within(screen.getByTestId('home.announcement'));

    it('shows its HTML with only close when it leads nowhere; close answers no; a link in the text goes through the launcher', async () => {
      popup({});
      await open();
      await screen.findByTestId('home.announcement');
      // A pattern is used because the bold tag splits the sentence, so the full text is not one
      // plain string.
      expect(dialog().getByText(/Ten/)).toBeTruthy();
      expect(dialog().queryByTestId('home.announcement.yes')).toBeNull();
      fireEvent.press(dialog().getByText('read more'));
      await waitFor(() => expect(given.stack.urlLauncher.opened).toEqual(['https://example.com/a']));
      fireEvent.press(dialog().getByTestId('home.announcement.close'));
      await waitFor(() => expect(screen.queryByTestId('home.announcement')).toBeNull());
      await waitFor(() => expect(answers()).toEqual([{ value: 'NO' }]));
    });

    it('with a node and an address, confirm answers yes, starts that lesson and opens the address', async () => {
      // The node travels as node_id on the wire, unlike the camel-case names around it.
      popup({ node_id: 1003, url: 'https://example.com/news' });
      await open();
      fireEvent.press(await screen.findByTestId('home.announcement.yes'));
      await waitFor(() => expect(feedArgs()).toMatchObject({ lessonType: 'course', nodeId: 1003 }));
      // The dialog adds the answer before it asks for the lesson, so the answer is expected to be
      // there once the feed is open.
      expect(answers()).toEqual([{ value: 'YES' }]);
      await waitFor(() => expect(given.stack.urlLauncher.opened).toEqual(['https://example.com/news']));
    });

    it("opens addresses only through the app's link rules: the button's and the text's script or intent links open nothing", async () => {
      const opened: string[] = [];
      const browser = {
        open: (url: string) => opened.push(url),
        location: { assign: (url: string) => opened.push(url) },
      };
      // Puts the web launcher with its link rules in place of the recording one; this has to
      // happen before the page opens and hands its launcher to the dialog.
      given.stack.container.constant('urlLauncher', new UrlLauncherImpl(browser));
      script(
        homeJson({
          popupMessage: {
            available: true,
            url: 'javascript:alert(1)',
            popupText: '<p><a href="intent://evil#Intent;end">one</a> <a href="https://example.com/ok">two</a></p>',
          },
        }),
      );
      await open();
      await screen.findByTestId('home.announcement');
      fireEvent.press(dialog().getByText('one'));
      fireEvent.press(dialog().getByText('two'));
      // The intent link was pressed first, so a list holding just the https address shows that the
      // earlier press opened nothing.
      await waitFor(() => expect(opened).toEqual(['https://example.com/ok']));
      fireEvent.press(dialog().getByTestId('home.announcement.yes'));
      // Waiting for the answer to reach the backend gives the confirm handler time to try its
      // address, so the unchanged list below is meaningful.
      await waitFor(() => expect(answers()).toEqual([{ value: 'YES' }]));
      expect(opened).toEqual(['https://example.com/ok']);
    });

    // Unclosed bold tags nest too, each opening inside the one before, so both rows produce
    // thousands of levels. Drawn without a bound, such depth could exhaust the call stack.
    it.each([
      ['5 000 nested blocks', `<p>Ten new lessons</p>${'<div>'.repeat(5000)}deep${'</div>'.repeat(5000)}`],
      ['5 000 unclosed bold tags', `<p>Ten new lessons</p>${'<b>x'.repeat(5000)}`],
    ])('draws a text of %s as far as it is bounded, above a home tab that stays', async (_label, popupText) => {
      popup({ popupText });
      await open();
      expect(await dialog().findByText(/Ten new lessons/)).toBeTruthy();
      fireEvent.press(dialog().getByTestId('home.announcement.close'));
      await waitFor(() => expect(screen.queryByTestId('home.announcement')).toBeNull());
      expect(screen.getByTestId('home.header.greeting')).toBeTruthy();
    });

    it('closed by a tap outside sends no answer', async () => {
      popup({ url: 'https://example.com/news' });
      await open();
      await screen.findByTestId('home.announcement');
      // The barrier closes the dialog without running either button's handler, and those handlers
      // are what send an answer or open the address.
      fireEvent.press(screen.getByTestId('dialog.barrier'));
      await waitFor(() => expect(screen.queryByTestId('home.announcement')).toBeNull());
      expect(answers()).toEqual([]);
      expect(given.stack.urlLauncher.opened).toEqual([]);
    });

    it('does not open when the server says it is not available', async () => {
      popup({ available: false });
      await open();
      expect(screen.queryByTestId('home.announcement')).toBeNull();
    });
  });

  it.each([
    ['home.newVersion.yes', { value: 'YES' }, 1],
    ['home.newVersion.no', { value: 'NO' }, 0],
  ])("the new-version prompt's %s answers %p and opens the store %i times", async (testID, answer, redirects) => {
    // Both platforms' versions are set to 9.0.0, newer than the installed one, so the prompt
    // appears whichever platform the test runs as. The profile keeps this answer however often it
    // is requested.
    given.backend.control.script(
      '/client-api/user/profile',
      { json: userJson({ androidAppVersion: '9.0.0', iosAppVersion: '9.0.0' }) },
      { times: Infinity },
    );
    script(homeJson());
    await open();
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(screen.queryByTestId('home.newVersion')).toBeNull());
    await waitFor(() => expect(answers()).toEqual([answer]));
    // The answer is sent for both buttons; the store redirect is counted separately and must stay
    // at 0 after no.
    await waitFor(() => expect(given.stack.analytics.store.redirects).toBe(redirects));
  });

  it('asks for the purchase survey on the home screen, never over a lesson just started from home', async () => {
    script(homeJson({ purchaseSurveyRequired: true }), Infinity);
    await open();
    await waitFor(() => expect(given.stack.home.purchaseSurveyOpener.opened).toBe(1));
    fireEvent.press(screen.getByTestId('home.card.buzzers'));
    await waitFor(() => expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute', 'BuzzersListRoute']));
    // Waits for the feed's own page event, so the count below is read once the lesson is really
    // showing and a late survey would have had its chance to open.
    await waitFor(() =>
      expect(given.stack.analytics.amplitude.events.some((event) => event.eventName === 'PAGE_BUZZERS')).toBe(true),
    );
    expect(given.stack.home.purchaseSurveyOpener.opened).toBe(1);
    act(() => void given.stack.router.pop());
    // Back on home the tab loads again, and the record still requires the survey, so it is asked a
    // second time.
    await waitFor(() => expect(given.stack.home.purchaseSurveyOpener.opened).toBe(2));
  });
});
