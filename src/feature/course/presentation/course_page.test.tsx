/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { DashboardWrapperRoute } from '@/common/app/navigation/app_routes';
import { dashboardRoutes, renderApp, useNavigationTestStack } from '@/test_support/navigation_test_stack';
import { userJson } from '@/test_support/user_fixtures';

const COURSE = '/client-api/courses/single';
const MISSING = '/client-api/courses/feedback/missing-lesson';

describe('the course tab', () => {
  const given = useNavigationTestStack();

  // The credentials are stored before the app renders, so it starts up with them in place.
  beforeEach(async () => {
    await given.stack.storeCredentials();
    await renderApp(given.stack);
  });

  // Resolves only when the module list is on screen, so tests that use it begin with a loaded
  // course tree.
  const open = async (): Promise<void> => {
    await act(() => given.stack.router.replaceAll([new DashboardWrapperRoute({ currentDestination: 'course' })]));
    await screen.findByTestId('course.modules');
  };
  // Counts the course requests so far. Opening the page already makes some, so the tests compare
  // against a count taken just before the step they check.
  const courseLoads = () => given.backend.control.requests(COURSE).length;
  // Reads the arguments the lesson feed was opened with. The feed's route sits in the nested state
  // of the dashboard wrapper, not at the root. Until the feed is open the result is undefined,
  // which lets waitFor poll it.
  const feedArgs = () => {
    const wrapper = given.stack.router.container
      .getRootState()
      ?.routes.find((route) => route.name === 'DashboardWrapperRoute');
    const feed = wrapper?.state?.routes.find((route) => route.name === 'BuzzersListRoute');
    return (feed?.params as { args?: unknown } | undefined)?.args;
  };
  const propsOf = (node: unknown) => (node as { props: { style?: object; accessibilityState?: object } }).props;
  // Flattens the style first, as it may be an array, and counts a missing opacity as 1, the fully
  // visible look.
  const opacityOf = (testID: string) =>
    (StyleSheet.flatten(propsOf(screen.getByTestId(testID)).style) as { opacity?: number }).opacity ?? 1;

  it('shows every module with its tiles, and a tile press opens the course feed at its node and module', async () => {
    await open();
    expect(screen.getByText('First steps')).toBeTruthy();
    expect(within(screen.getByTestId('course.module.0')).getByText('Completed 0%')).toBeTruthy();
    // Violet because module index 1 is among the first two, and marked challengePlay because its
    // progress is below 100.
    expect(screen.getByTestId('course.tile.1.0.0.challenge.violet')).toBeTruthy();
    expect(screen.getByTestId('course.tile.1.0.0.mark.challengePlay')).toBeTruthy();
    expect(screen.getAllByTestId('course.divider')).toHaveLength(4);
    // The first number in a tile's test id is the module index, so this press must hand over
    // moduleIndex 1 below.
    fireEvent.press(screen.getByTestId('course.tile.1.0.1'));
    await waitFor(() => expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute', 'BuzzersListRoute']));
    expect(feedArgs()).toMatchObject({
      lessonType: 'course',
      nodeId: 1004,
      moduleIndex: 1,
      buzzerId: null,
      categoryName: null,
    });
  });

  it('loads the course again once the feed above it is closed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('course.tile.0.0.0'));
    await waitFor(() => expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute', 'BuzzersListRoute']));
    // Taken after the feed is open, so the loads made while opening the page do not count.
    const loads = courseLoads();
    // `void` drops what pop returns, so act gets a plain synchronous callback and has no promise
    // to wait for.
    act(() => void given.stack.router.pop());
    await waitFor(() => expect(courseLoads()).toBe(loads + 1));
  });

  // The node comes from the continuation request, which names no module, so moduleIndex is null
  // where a tile press would give an index.
  it('opens the feed at the node to continue with from the play button, without a module', async () => {
    await open();
    expect(screen.getByLabelText('Next lesson button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course.play'));
    await waitFor(() => expect(feedArgs()).toMatchObject({ lessonType: 'course', nodeId: 1001, moduleIndex: null }));
  });

  it('brings the play button back to its ready look with a message when there is no node to continue with', async () => {
    await open();
    // The answer is held back so that the loading look can be observed before the request ends.
    const answer = given.backend.control.hold('/client-api/courses/progress/node-continuation');
    fireEvent.press(screen.getByTestId('course.play'));
    expect(await screen.findByLabelText('Loading lesson button')).toBeTruthy();
    // A second press while the first request is pending must do nothing; the count of one request
    // below confirms it.
    fireEvent.press(screen.getByTestId('course.play'));
    // The answer has a lesson id but no node id. It parses, as every field of NextNode may be
    // null, yet there is nothing to open the feed with, so the page shows its message.
    await answer.release({ json: { lessonId: 3 } });
    expect(await screen.findByTestId('course.continueError')).toBeTruthy();
    expect(screen.getByLabelText('Next lesson button')).toBeTruthy();
    expect(given.backend.control.requests('/client-api/courses/progress/node-continuation')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('course.continueError.button'));
    await waitFor(() => expect(screen.queryByTestId('course.continueError')).toBeNull());
    // Closing the message leaves the learner on the dashboard: no feed was opened.
    expect(dashboardRoutes(given.stack)).toEqual(['DashboardRoute']);
  });

  it('shows the error view with a retry for a course with an unknown node type, and the retry loads it', async () => {
    // VIDEO is not a member of ContentType. The scripted answer is given without `times`, unlike
    // the lasting ones elsewhere in this suite, so the retry reaches the backend's ordinary
    // course.
    given.backend.control.script(COURSE, {
      json: { modules: [{ id: 1, groups: [{ nodes: [{ id: 1, type: 'VIDEO' }] }] }] },
    });
    await act(() => given.stack.router.replaceAll([new DashboardWrapperRoute({ currentDestination: 'course' })]));
    fireEvent.press(await screen.findByTestId('course.error.button'));
    expect(await screen.findByTestId('course.modules')).toBeTruthy();
  });

  it('shows the missing-chapter and filter cards and the play button for a course without modules', async () => {
    // Only the profile is scripted, with a filter that stays for every request; the empty course
    // is what the local backend gives for that level.
    given.backend.control.script(
      '/client-api/user/profile',
      { json: userJson({ currentCourseFilter: 'LEVEL_4' }) },
      { times: Infinity },
    );
    await act(() => given.stack.router.replaceAll([new DashboardWrapperRoute({ currentDestination: 'course' })]));
    await screen.findByTestId('course.empty');
    const empty = () => within(screen.getByTestId('course.empty'));
    expect(empty().getByTestId('course.missingChapter')).toBeTruthy();
    expect(empty().getByTestId('course.filterCard')).toBeTruthy();
    expect(screen.getByTestId('course.play')).toBeTruthy();
    expect(within(screen.getByTestId('course.filter')).getByText('Advanced')).toBeTruthy();
    // The chip carries the member name, level4, while the profile held the wire text LEVEL_4.
    expect(propsOf(empty().getByTestId('course.filter.chip.level4')).accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('applies the level chosen in the filter dialog, which opens with the current level marked', async () => {
    await open();
    fireEvent.press(screen.getByTestId('course.filter'));
    await screen.findByTestId('course.filter.dialog');
    const dialog = () => within(screen.getByTestId('course.filter.dialog'));
    // Checked before any press, so it shows the filter in force and not a choice made in the
    // dialog.
    expect(propsOf(dialog().getByTestId('course.filter.chip.all')).accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(dialog().getByTestId('course.filter.chip.level0'));
    fireEvent.press(dialog().getByTestId('course.filter.apply'));
    await waitFor(() => expect(screen.queryByTestId('course.filter.dialog')).toBeNull());
    // Looks at the latest course request, since the earlier ones went out with the previous
    // filter.
    await waitFor(() =>
      expect(given.backend.control.requests(COURSE).at(-1)?.query).toEqual({ filterType: 'LEVEL_0' }),
    );
    // The reloaded tree is smaller: the second module has gone from the list.
    await waitFor(() => expect(screen.queryByTestId('course.module.1')).toBeNull());
  });

  it('sends a missing-module wish exactly as typed, only when there is one, and says so when it fails', async () => {
    await open();
    fireEvent.press(screen.getByTestId('course.missingChapter'));
    await screen.findByTestId('course.missingDialog');
    // Half opacity is the look of a submit button that has nothing to send.
    expect(opacityOf('course.missingDialog.submit')).toBe(0.5);
    fireEvent.press(screen.getByTestId('course.missingDialog.submit'));
    // The press with an empty field changed nothing, so the dialog is still open.
    expect(screen.getByTestId('course.missingDialog')).toBeTruthy();
    // One blank counts as a message. It must arrive as it is in the request body below, so
    // trimming anywhere on the way would fail this test.
    fireEvent.changeText(screen.getByTestId('course.missingDialog.field'), ' ');
    expect(opacityOf('course.missingDialog.submit')).toBe(1);
    fireEvent.press(screen.getByTestId('course.missingDialog.submit'));
    await waitFor(() =>
      expect(given.backend.control.requests(MISSING).at(-1)?.body).toEqual({ courseId: 1, message: ' ' }),
    );
    expect(screen.queryByTestId('course.missingDialog')).toBeNull();

    // Set only now, so that the first wish succeeds and the second one fails.
    given.backend.control.script(MISSING, { status: 500 });
    fireEvent.press(screen.getByTestId('course.missingChapter'));
    fireEvent.changeText(await screen.findByTestId('course.missingDialog.field'), 'more on\nfood');
    fireEvent.press(screen.getByTestId('course.missingDialog.submit'));
    expect(await screen.findByTestId('course.missingDialog.failed')).toBeTruthy();
  });

  // `undefined` stands for leaving the page without a result, which must behave like false. With
  // true the count rises by 2, from the return itself and from the saved change.
  it.each([
    [true, 2],
    [undefined, 1],
    [false, 1],
  ])(
    'after the content-language page closes with %p, loads the course %i times: once for the return, once more for a saved change',
    async (result, reloads) => {
      await open();
      const loads = courseLoads();
      fireEvent.press(screen.getByTestId('course.language'));
      await waitFor(() =>
        expect(given.stack.router.container.getCurrentRoute()?.name).toBe('SelectContentLanguageRoute'),
      );
      // The value given to pop is the result that the course page receives from the language page.
      act(() => void given.stack.router.pop(result));
      await screen.findByTestId('course.modules');
      await waitFor(() => expect(courseLoads()).toBe(loads + reloads));
    },
  );

  // Gives a module with one group and one node, whose ids follow from the module's: module 3 has
  // group 30 and node 300. Nullable fields such as nodeName and shorts are left out, which the
  // entities accept as absent.
  const moduleJson = (id: number) => ({
    id,
    demo: false,
    durationInNanos: 60_000_000_000,
    createdAt: '2025-01-06T09:00:00.000Z',
    order: id,
    progress: 0,
    name: `Module ${id}`,
    groups: [
      {
        id: id * 10,
        order: 1,
        createdAt: '2025-01-06T09:00:00.000Z',
        nodes: [
          {
            id: id * 100,
            lessonId: null,
            order: 1,
            createdAt: '2025-01-06T09:00:00.000Z',
            nodeProgress: 0,
            type: 'LESSON',
            challenge: false,
          },
        ],
      },
    ],
  });

  // Module 3 is at index 2 and, with items 200 high, starts at y 400, where the list must jump
  // without animation. Module 2 is at index 1, too near the top for a jump, so no call is
  // expected.
  it.each([
    [3, [[{ y: 400, animated: false }]]],
    [2, []],
  ])(
    'jumps, once the modules are laid out, to the last module worked in (%i) only from the third on',
    async (moduleId, jumps) => {
      // The mock sits on the prototype and is therefore shared by all scroll views and by earlier
      // tests; it is cleared so that only this test's calls are compared.
      const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
      scrollTo.mockClear();
      given.backend.control.script(
        COURSE,
        {
          json: {
            id: 1,
            name: 'c',
            order: 1,
            createdAt: '2025-01-06T09:00:00.000Z',
            repeatLessonsCounter: 0,
            modules: [1, 2, 3, 4].map(moduleJson),
          },
        },
        { times: Infinity },
      );
      given.backend.control.script(
        '/client-api/courses/progress/last-accessed',
        { json: { moduleId } },
        { times: Infinity },
      );
      await open();
      await waitFor(() => expect(screen.getByTestId('course.moduleItem.3')).toBeTruthy());
      // The test renderer computes no layout, so each item's position is reported by hand, stacked
      // at 200 per item.
      [0, 1, 2, 3].forEach((index) =>
        fireEvent(screen.getByTestId(`course.moduleItem.${index}`), 'layout', {
          nativeEvent: { layout: { x: 0, y: index * 200, width: 375, height: 200 } },
        }),
      );
      await waitFor(() =>
        expect(given.backend.control.requests('/client-api/courses/progress/last-accessed').length).toBeGreaterThan(0),
      );
      // Compares the whole list of calls, so a second jump or a jump to another position would
      // fail as well.
      await waitFor(() => expect(scrollTo.mock.calls).toEqual(jumps));
    },
  );
});
