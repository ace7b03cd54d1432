/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { DashboardWrapperRoute } from '@/common/app/navigation/app_routes';
import { dashboardRoutes, renderApp, useNavigationTestStack } from '@/test_support/navigation_test_stack';

const LIST = '/client-api/categories';
const DETAILS = '/client-api/categories/details';

/**
 * One batch as the server sends it, with the fields a test cares about laid over the defaults.
 * Batches built without their own id all share 9, so tests find them by position.
 */
const batch = (overrides: Record<string, unknown>) => ({
  buzzerBatchId: 9,
  title: 'Batch',
  description: 'A line',
  avatarUrl: '',
  progress: 0,
  ...overrides,
});

describe('the categories tab', () => {
  const given = useNavigationTestStack();

  beforeEach(async () => {
    // The credentials must be stored before the app renders, so that it starts with them in place.
    await given.stack.storeCredentials();
    await renderApp(given.stack);
  });
  // Puts back the real BackHandler.addEventListener that the system back test replaces.
  afterEach(() => jest.restoreAllMocks());

  // Opens the tab through the dashboard's route. The argument does not reach the route: a value
  // other than null only skips the wait for the TRAVEL card.
  const open = async (categoryName: string | null = null): Promise<void> => {
    await act(() => given.stack.router.replaceAll([new DashboardWrapperRoute({ currentDestination: 'categories' })]));
    await screen.findByTestId('categories.page');
    if (categoryName === null) await screen.findByTestId('categories.card.TRAVEL');
  };
  // Reads the feed's arguments from the stack nested in the dashboard wrapper. It gives undefined
  // while the feed is not open, which lets waitFor try again.
  const feedArgs = () => {
    const wrapper = given.stack.router.container
      .getRootState()
      ?.routes.find((route) => route.name === 'DashboardWrapperRoute');
    const feed = wrapper?.state?.routes.find((route) => route.name === 'BuzzersListRoute');
    return (feed?.params as { args?: unknown } | undefined)?.args;
  };
  // Counts the details requests since the test began, so a test compares two readings instead of
  // expecting a fixed number.
  const detailsAsked = () => given.backend.control.requests(DETAILS).length;

  it('draws a long list and a long category as they scroll, not whole', async () => {
    // The first of the 200 keeps the key TRAVEL because open() waits for that card; the others run
    // from C1 to C199.
    const categories = Array.from({ length: 200 }, (_, i) => ({
      categoryKey: i === 0 ? 'TRAVEL' : `C${i}`,
      name: `Topic ${i}`,
    }));
    given.backend.control.script(LIST, { json: { content: categories } });
    given.backend.control.script(DETAILS, {
      json: { name: 'Travel', buzzers: Array.from({ length: 200 }, (_, i) => batch({ buzzerBatchId: i })) },
    });
    await open();
    expect(screen.getByTestId('categories.card.C1')).toBeTruthy();
    // Card 1 is drawn and card 199 is not, which shows that the list renders a window of its
    // items. The batches below are checked in the same way.
    expect(screen.queryByTestId('categories.card.C199')).toBeNull();
    fireEvent.press(screen.getByTestId('categories.card.TRAVEL'));
    expect(await screen.findByTestId('categories.batch.0')).toBeTruthy();
    expect(screen.queryByTestId('categories.batch.199')).toBeNull();
  });

  it('lists the categories with their completed counts, and a card opens the batches with their marks', async () => {
    await open();
    expect(screen.getByText('What would you like to talk about?')).toBeTruthy();
    // the learner has finished none of Travel's three lessons yet
    expect(within(screen.getByTestId('categories.card.TRAVEL.completed')).getByText(/^Completed: 0/)).toBeTruthy();
    expect(screen.getByTestId('categories.card.TRAVEL.completed')).toHaveTextContent('Completed: 0/3');
    // Scripted after the tab has opened, since opening without a category asks only for the list;
    // the card press takes this answer.
    given.backend.control.script(DETAILS, {
      json: {
        name: 'Travel',
        progress: 3,
        availableLessons: 12,
        buzzers: [batch({ progress: 1.0, title: 'Done' }), batch({ progress: 0.5, title: 'Half' })],
      },
    });
    fireEvent.press(screen.getByTestId('categories.card.TRAVEL'));
    await screen.findByTestId('categories.details');
    expect(screen.getByTestId('categories.details.completed')).toHaveTextContent('3/12');
    // Both batches have id 9, so the marks are found by index: progress 1.0 at index 0 is drawn as
    // done, and 0.5 at index 1 as a ring.
    expect(screen.getByTestId('categories.batch.0.mark.done')).toBeTruthy();
    expect(screen.getByTestId('categories.batch.1.mark.ring')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categories.details.header'));
    expect(await screen.findByTestId('categories.list')).toBeTruthy();
  });

  it('opens the lesson feed at a batch with the category name, and reads the details again once the feed is closed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('categories.card.TRAVEL'));
    fireEvent.press(await screen.findByTestId('categories.batch.1'));
    await waitFor(() => expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute', 'BuzzersListRoute']));
    // Index 1 is Travel's second batch, whose id is 503. The feed gets that id and the category's
    // name, not its key TRAVEL.
    expect(feedArgs()).toMatchObject({
      lessonType: 'categories',
      buzzerId: 503,
      categoryName: 'Travel',
      nodeId: null,
      moduleIndex: null,
    });
    // Read while the feed is open, so the one request added after the pop comes from the page
    // getting the focus back.
    const asked = detailsAsked();
    act(() => void given.stack.router.pop());
    await waitFor(() => expect(detailsAsked()).toBe(asked + 1));
    expect(await screen.findByTestId('categories.details')).toBeTruthy();
    // The second read must ask by the key of the category that was left open.
    expect(given.backend.control.requests(DETAILS).at(-1)?.query).toEqual({ category: 'TRAVEL' });
  });

  it('opens the feed without a batch id for a batch that has none', async () => {
    await open();
    // A null id must reach the feed as null; the card's index 0 must not stand in for it.
    given.backend.control.script(DETAILS, { json: { name: 'Travel', buzzers: [batch({ buzzerBatchId: null })] } });
    fireEvent.press(screen.getByTestId('categories.card.TRAVEL'));
    fireEvent.press(await screen.findByTestId('categories.batch.0'));
    await waitFor(() =>
      expect(feedArgs()).toMatchObject({ lessonType: 'categories', buzzerId: null, categoryName: 'Travel' }),
    );
  });

  it('shows an error with a retry when the details cannot be read, and the retry opens them', async () => {
    await open();
    // Text where progress needs a number makes the answer malformed, so the failure comes from
    // reading it and not from the HTTP status.
    given.backend.control.script(DETAILS, { json: { buzzers: [{ progress: 'half' }] } });
    fireEvent.press(screen.getByTestId('categories.card.FOOD'));
    // The scripted answer serves one request, so the retry gets the backend's own FOOD details.
    fireEvent.press(await screen.findByTestId('categories.detailsError.retry'));
    expect(await screen.findByTestId('categories.details')).toBeTruthy();
    expect(screen.getByText('At the café')).toBeTruthy();
  });

  it('keeps the header and offers a retry when the list cannot be read', async () => {
    given.backend.control.script(LIST, { status: 500 });
    // Any text other than null will do here: with the list failing, the TRAVEL card would never
    // come and open() would time out.
    await open('none');
    await screen.findByTestId('categories.header');
    // Opening the tab sends a single list request, so the page's focus listener must not add a
    // second one on the first showing.
    expect(given.backend.control.requests(LIST)).toHaveLength(1);
    fireEvent.press(await screen.findByTestId('categories.listError.retry'));
    expect(await screen.findByTestId('categories.card.FOOD')).toBeTruthy();
    expect(screen.queryByTestId('categories.listError')).toBeNull();
    expect(screen.getByTestId('categories.header')).toBeTruthy();
  });

  it('goes home from the back icon, and shows the list again when the tab is opened after leaving it on a category', async () => {
    await open();
    fireEvent.press(screen.getByTestId('categories.card.FOOD'));
    await screen.findByTestId('categories.details');
    // Leaves the tab while FOOD's details are showing. Opening it again sends started without a
    // category, which ends in the list.
    fireEvent.press(screen.getByTestId('dashboard.tab.profile'));
    fireEvent.press(await screen.findByTestId('dashboard.tab.categories'));
    expect(await screen.findByTestId('categories.card.FOOD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categories.back'));
    expect(await screen.findByTestId('dashboard.tabPage.home')).toBeTruthy();
  });

  it('goes back from a category to the list on the system back, and from the list to the home tab', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Replaced before the tab opens, so the listeners its pages add are collected here and can be
    // called by the test.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Calls the newest listener first and stops at the first that returns true, as React Native
    // does on Android. It walks a copy, because a listener may remove itself while it runs.
    const systemBack = () => act(() => void [...listeners].reverse().some((listener) => listener() === true));
    await open();
    fireEvent.press(screen.getByTestId('categories.card.FOOD'));
    await screen.findByTestId('categories.details');
    // The first back is taken by the open category and the second by the list, so each press
    // undoes one step.
    systemBack();
    expect(await screen.findByTestId('categories.list')).toBeTruthy();
    systemBack();
    expect(await screen.findByTestId('dashboard.tabPage.home')).toBeTruthy();
  });
});
