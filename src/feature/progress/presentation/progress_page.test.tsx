/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DashboardWrapperRoute, ProgressRoute } from '@/common/app/navigation/app_routes';
import { dashboardRoutes, renderApp, rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';
import { aUser, userJson } from '@/test_support/user_fixtures';

/**
 * Scripted answers, held requests and load counts for the statistics all go by this path, so it
 * has to match the one the app requests.
 */
const PATH = '/client-api/user/statistics/dashboard';
/**
 * The same row serves as the third of the top and as the learner's own row, which is how the page
 * can tell that the learner is in the top.
 */
const you = { avatar: '', name: 'Sam', rank: 3, wordsCounter: 40 };
/**
 * The second avatar and the second trophy leave out several fields, such as achieved and the
 * picture address, so the tests also cover an answer with gaps in it.
 */
const STATISTICS = {
  daysCounter: 4,
  todayChallenge: 50,
  todayWordsCount: 40,
  totalWordsCount: 420,
  weekWordsCount: 120,
  weeklyRankingTop: [
    { avatar: '', name: 'Ana', rank: 1, wordsCounter: 90 },
    { avatar: '', name: 'Bo', rank: 2, wordsCounter: 60 },
    you,
  ],
  weeklyRankingUserRow: you,
  availableAvatars: [
    { type: 'VOBB_0', availableAtDay: 0, visible: true, achieved: true, avatarUrl: '' },
    { type: 'VOBB_1', availableAtDay: 7, visible: false, progress: 0.5 },
  ],
  availableTrophies: [
    { type: 'TROPHY_0', requiredChallenges: 1, visible: true, achieved: true, iconUrl: '' },
    { type: 'TROPHY_1', requiredChallenges: 3, progress: 0.3 },
  ],
  currentAvatar: 'VOBB_0',
  currentTrophyName: 'First step',
  daysCounterAchievedToday: true,
  daysToNextAvatar: 3,
  challengesRequiredToNextTrophy: 2,
  hintText: 'Speak 20 more words to pass Bo.',
  weeklyRankingLanguage: 'DE',
};

// a drawn tree as Testing Library gives it: nodes with props and children, texts as strings
const testIdsInOrder = (node: unknown): string[] => {
  // Walks depth first and puts a node's own id before those of its children, so a lower index
  // means drawn earlier. Texts and null give an empty list, which ends the recursion.
  if (Array.isArray(node)) return node.flatMap(testIdsInOrder);
  if (node === null || typeof node !== 'object') return [];
  const { props, children } = node as { props?: { testID?: unknown }; children?: unknown };
  const own = typeof props?.testID === 'string' ? [props.testID] : [];
  return [...own, ...testIdsInOrder(children ?? null)];
};

describe('the progress tab', () => {
  const given = useNavigationTestStack();

  // The credentials are stored before the app is drawn, so it finds them when it starts.
  beforeEach(async () => {
    await given.stack.storeCredentials();
    await renderApp(given.stack);
  });

  // Counting requests tells a new load from a mere redraw, which look alike once the content is
  // back.
  const statisticsLoads = () => given.backend.control.requests(PATH).length;
  const events = (name: string) =>
    given.stack.analytics.amplitude.events.filter((event) => event.eventName === name).length;
  // One scripted answer serves one request by default, so a test that loads twice passes 2.
  const answer = (json: unknown = STATISTICS, times = 1) => given.backend.control.script(PATH, { json }, { times });
  // Puts a learner with the prize flag set into the user service; act lets the redraws this causes
  // settle.
  const holdPrize = () =>
    act(() => given.stack.analytics.userService.updateUserData(aUser({ newPrizeAvailable: true })));
  // Showing the tab starts the load, so the answer has to be scripted or held before this call. It
  // resolves once the page is there, not its content, and tests wait for the content or the error
  // page themselves.
  const open = async () => {
    await act(() => given.stack.router.replaceAll([new DashboardWrapperRoute({ currentDestination: 'progress' })]));
    await screen.findByTestId('progress.page');
  };
  const showTab = (name: string) => fireEvent.press(screen.getByTestId(`dashboard.tab.${name}`));

  it("shows the spinner, then the header and the four cards in order with the learner's statistics", async () => {
    // Holding the request keeps the page in its loading state until the release below; with an
    // instant answer the spinner could be gone before it is looked for.
    const hold = given.backend.control.hold(PATH);
    await open();
    expect(screen.getByTestId('progress.loading')).toBeTruthy();
    await hold.release({ json: STATISTICS });
    expect(await screen.findByTestId('progress.content')).toBeTruthy();
    expect(screen.getByText('Your progress')).toBeTruthy();
    const order = ['progress.words', 'progress.streak', 'progress.trophies', 'progress.ranking'];
    // the tab is a list: its props hold objects that refer to each other, so the tree is walked, not printed
    const drawn = testIdsInOrder(screen.toJSON());
    // The positions must equal their own sorted copy: 5, 20, 41, 60 pass, while 20, 5, 41, 60 do
    // not.
    expect(order.map((id) => drawn.indexOf(id))).toEqual(
      [...order.map((id) => drawn.indexOf(id))].sort((a, b) => a - b),
    );
    // A missing card has index -1, and in first place that would still count as sorted, so
    // presence is checked apart from order.
    expect(order.every((id) => drawn.includes(id))).toBe(true);
    expect(screen.getByTestId('flag.de')).toBeTruthy();
    // the numbers count up for 1.3 s
    await waitFor(() => expect(within(screen.getByTestId('progressIndicator.weekly')).getByText('120')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(within(screen.getByTestId('progressIndicator.daily')).getByText('40')).toBeTruthy();
    expect(within(screen.getByTestId('progressIndicator.daily')).getByText('of 50 words')).toBeTruthy();
    expect(within(screen.getByTestId('progressIndicator.allTime')).getByText('420')).toBeTruthy();
    expect(within(screen.getByTestId('progressIndicator.streak')).getByText('4')).toBeTruthy();
    expect(screen.getByTestId('progress.streak.today.success')).toBeTruthy();
    expect(screen.getByTestId('progress.streak.avatar')).toHaveTextContent('Beginner Vobb');
    expect(screen.getByTestId('progress.streak.nextAvatar')).toHaveTextContent('in 3 days');
    expect(within(screen.getByTestId('progress.avatar.0')).getByText('Start')).toBeTruthy();
    expect(within(screen.getByTestId('progress.avatar.1')).getByText('Day 7')).toBeTruthy();
    expect(screen.getByTestId('progress.avatar.0.check')).toBeTruthy();
    // A progress of 0.5 is announced as 50 on a scale from 0 to 100.
    expect(screen.getByTestId('progress.avatar.1.ring')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 50,
    });
    expect(screen.getByTestId('progress.trophies.current')).toHaveTextContent('First step');
    expect(screen.getByTestId('progress.trophies.next')).toHaveTextContent('after 2 more challenges');
    expect(screen.getByText('Speak 20 more words to pass Bo.')).toBeTruthy();
    // the learner third in the top: highlighted there, no gap row, no extra row
    expect(screen.getByTestId('progress.ranking.row.3.highlighted')).toBeTruthy();
    expect(screen.getByTestId('progress.ranking.row.3.you')).toHaveTextContent('(You)');
    // The learner is in the top and is the separate user row as well, yet must be marked once.
    expect(screen.getAllByText(/\(You\)/)).toHaveLength(1);
    expect(screen.queryByTestId('progress.ranking.gap')).toBeNull();
    expect(screen.getAllByTestId(/^progress\.ranking\.row\.\d\.(common|highlighted)$/)).toHaveLength(3);
  });

  it('draws a long ranking as the tab scrolls, not whole', async () => {
    // None of these hundred rows is the learner's, so the full list would have the top in rows 1
    // to 100, the gap as 101 and the learner as 102.
    answer({
      ...STATISTICS,
      weeklyRankingTop: Array.from({ length: 100 }, (_, i) => ({ name: `L${i}`, rank: i + 1, wordsCounter: 500 - i })),
    });
    await open();
    expect(await screen.findByTestId('progress.ranking')).toBeTruthy();
    // Neither the last row of the top nor the learner's own exists before scrolling, which shows
    // that the list builds its rows as they are needed.
    expect(screen.queryByTestId('progress.ranking.row.100.common')).toBeNull();
    expect(screen.queryByTestId('progress.ranking.row.102.common')).toBeNull();
  });

  it('lists the learner after a gap row when outside the top, and still shows every card with empty lists', async () => {
    // Besides the empty lists, a null for today's streak must read as not achieved, hence the
    // failed mark below.
    answer({
      ...STATISTICS,
      weeklyRankingTop: [],
      availableAvatars: [],
      availableTrophies: [],
      daysCounterAchievedToday: null,
    });
    await open();
    expect(await screen.findByTestId('progress.ranking.gap')).toBeTruthy();
    // The number in the id is the place in the list, not the rank: Sam has rank 3 but follows the
    // gap as row 2. The row is common, since highlighting is for the learner's row within the top.
    expect(screen.getByTestId('progress.ranking.row.2.common')).toBeTruthy();
    expect(screen.getByTestId('progress.ranking.row.2.you')).toBeTruthy();
    expect(screen.getByTestId('progress.streak.today.failed')).toBeTruthy();
    for (const id of ['progress.words', 'progress.streak', 'progress.trophies', 'progress.ranking'])
      expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('shows the error page for a failed or malformed answer, and its retry loads again', async () => {
    // Three loads in turn: a refused one, one whose user row is a string instead of an object, and
    // a good one.
    given.backend.control.script(PATH, { status: 503, json: {} });
    await open();
    expect(await screen.findByTestId('progress.error')).toBeTruthy();
    expect(screen.getByText('Check your internet connection and try again.')).toBeTruthy();
    answer({ ...STATISTICS, weeklyRankingUserRow: 'Sam' });
    fireEvent.press(screen.getByTestId('progress.error.button'));
    // The error page was already there before the retry, so the request count is what proves that
    // the button reached the server.
    await waitFor(() => expect(statisticsLoads()).toBe(2));
    expect(await screen.findByTestId('progress.error')).toBeTruthy();
    answer();
    fireEvent.press(screen.getByTestId('progress.error.button'));
    expect(await screen.findByTestId('progress.content')).toBeTruthy();
  });

  it('loads anew each time the tab is shown', async () => {
    // Three answers are scripted though two loads are expected, so a surplus request would be
    // answered and show up in the count.
    answer(STATISTICS, 3);
    await open();
    await screen.findByTestId('progress.content');
    showTab('home');
    await screen.findByTestId('dashboard.tabPage.home');
    showTab('progress');
    // The spinner must return on the second showing, so the earlier content is not kept on screen
    // while the new load runs.
    expect(await screen.findByTestId('progress.loading')).toBeTruthy();
    expect(await screen.findByTestId('progress.content')).toBeTruthy();
    expect(statisticsLoads()).toBe(2);
  });

  it('opens the prize dialog once per prize, over the loaded tab and over the error page', async () => {
    answer(STATISTICS, 2);
    // The prize is set before the tab opens, because the flag is looked at when the load is done.
    await holdPrize();
    await open();
    expect(await screen.findByTestId('prizeDialog')).toBeTruthy();
    expect(screen.getByText('A new prize is waiting!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prizeDialog.button'));
    await waitFor(() => expect(screen.queryByTestId('prizeDialog')).toBeNull());
    showTab('home');
    showTab('progress');
    // The second load has to finish before the dialog's absence means anything; checked earlier,
    // the test would pass merely because the tab was not ready.
    await waitFor(() => expect(statisticsLoads()).toBe(2));
    await screen.findByTestId('progress.content');
    expect(screen.queryByTestId('prizeDialog')).toBeNull();

    await holdPrize();
    // Both good answers are used up by now, so the third load meets this refusal, and the new
    // prize must still be announced over the error page.
    given.backend.control.script(PATH, { status: 500, json: {} });
    showTab('home');
    showTab('progress');
    expect(await screen.findByTestId('prizeDialog')).toBeTruthy();
    expect(screen.getByTestId('progress.error')).toBeTruthy();
    // Showing the dialog also clears the flag in the user service, which is why the same prize is
    // not announced twice.
    expect(given.stack.analytics.userService.getLastEmittedUser()?.newPrizeAvailable).toBe(false);
  });

  // Each row gives the element pressed, the topic, the analytics event and how the first paragraph
  // begins. An avatar's or a trophy's picture opens the same topic as its card's info button, and
  // trophies and ranking share one event.
  it.each<[string, string, string, string]>([
    ['progress.words.info', 'words', 'INFO_WORDS', 'Every word you say out loud in a lesson counts.'],
    ['progress.streak.info', 'streak', 'INFO_COUNTER', 'Your streak counts the days in a row'],
    ['progress.avatar.1.picture', 'streak', 'INFO_COUNTER', 'Your streak counts the days in a row'],
    ['progress.trophies.info', 'trophy', 'INFO_WEEKCHALLENGE', 'Challenges are special lessons'],
    ['progress.trophy.0.picture', 'trophy', 'INFO_WEEKCHALLENGE', 'Challenges are special lessons'],
    ['progress.ranking.info', 'ranking', 'INFO_WEEKCHALLENGE', 'Every week'],
  ])(
    '%s opens the %s explanation, sends %s once and closes by its button',
    async (opener, topic, event, firstPiece) => {
      answer();
      await open();
      await screen.findByTestId('progress.content');
      fireEvent.press(screen.getByTestId(opener));
      expect(await screen.findByTestId(`progressInfoDialog.${topic}`)).toBeTruthy();
      // The pattern is anchored at the start alone, since further pieces follow the first one in
      // the same paragraph.
      expect(screen.getByTestId('progressInfoDialog.paragraph.0')).toHaveTextContent(new RegExp(`^${firstPiece}`));
      await waitFor(() => expect(events(event)).toBe(1));
      fireEvent.press(screen.getByTestId('progressInfoDialog.button'));
      await waitFor(() => expect(screen.queryByTestId(`progressInfoDialog.${topic}`)).toBeNull());
      expect(screen.getByTestId('progress.content')).toBeTruthy();
      // Counted again after closing, so an event sent by the button would be noticed.
      expect(events(event)).toBe(1);
    },
  );

  it('goes to the home tab by its back icon, without popping a route', async () => {
    answer();
    await open();
    fireEvent.press(await screen.findByTestId('progress.back'));
    expect(await screen.findByTestId('dashboard.tabPage.home')).toBeTruthy();
    // The dashboard's own stack still holds its single route, so the back icon switched the tab
    // and left the routes alone.
    expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute']);
  });

  it('loads again after a language saved through its header button, not after a cancelled one', async () => {
    answer(STATISTICS, 2);
    await open();
    fireEvent.press(await screen.findByTestId('course.language'));
    await waitFor(() => expect(rootRoutes(given.stack).at(-1)?.[0]).toBe('SelectContentLanguageRoute'));
    // The language page returns false when nothing was saved. The count must then stay at 1, while
    // the true returned further down brings it to 2.
    act(() => void given.stack.router.pop(false));
    await waitFor(() => expect(rootRoutes(given.stack).at(-1)?.[0]).toBe('DashboardWrapperRoute'));
    expect(statisticsLoads()).toBe(1);
    fireEvent.press(screen.getByTestId('course.language'));
    await waitFor(() => expect(rootRoutes(given.stack).at(-1)?.[0]).toBe('SelectContentLanguageRoute'));
    act(() => void given.stack.router.pop(true));
    await waitFor(() => expect(statisticsLoads()).toBe(2));
    expect(await screen.findByTestId('progress.content')).toBeTruthy();
  });

  it('loads in the background after a language saved on another tab, and keeps a waiting prize for the tab', async () => {
    answer(STATISTICS, 2);
    // Starting on the course tab means the progress tab is not the one shown when the language is
    // saved. Of the two answers, the first serves the background load and the second is there for
    // the later showing.
    await act(() => given.stack.router.replaceAll([new DashboardWrapperRoute({ currentDestination: 'course' })]));
    fireEvent.press(await screen.findByTestId('course.language'));
    await waitFor(() => expect(rootRoutes(given.stack).at(-1)?.[0]).toBe('SelectContentLanguageRoute'));
    // the server keeps the notice too, so the course tab's fresh learner still carries it
    given.backend.control.script(
      '/client-api/user/profile',
      { json: userJson({ newPrizeAvailable: true }) },
      { times: Infinity },
    );
    await holdPrize();
    act(() => void given.stack.router.pop(true));
    // The load is awaited first, so the two checks after it describe the state once the statistics
    // were requested: no dialog over the other tab, and the flag still set.
    await waitFor(() => expect(statisticsLoads()).toBe(1));
    expect(screen.queryByTestId('prizeDialog')).toBeNull();
    expect(given.stack.analytics.userService.getLastEmittedUser()?.newPrizeAvailable).toBe(true);
    // Showing the tab is what finally takes the prize that was held back.
    showTab('progress');
    expect(await screen.findByTestId('prizeDialog')).toBeTruthy();
  });

  it('opens by its path with a holder of its own, and its back icon leads to the dashboard', async () => {
    answer();
    // Here the page is a root route without the dashboard around it, so there is no home tab to
    // switch to and back has to replace the root with the dashboard.
    await act(() => given.stack.router.replaceAll([new ProgressRoute()]));
    expect(await screen.findByTestId('progress.content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('progress.back'));
    await waitFor(() => expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['DashboardWrapperRoute']));
  });
});
