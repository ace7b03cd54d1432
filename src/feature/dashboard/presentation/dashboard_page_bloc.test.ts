/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { filter, firstValueFrom, startWith, take, toArray } from 'rxjs';
import { type TestBackend } from '../../../../local_backend/test_backend';
import { startAuthTestBackend } from '@/test_support/auth_test_stack';
import { createCourseTestStack, type CourseTestStack } from '@/test_support/course_test_stack';
import { aUser } from '@/test_support/user_fixtures';
import { type DashboardPageBloc } from './dashboard_page_bloc';
import { DashboardPageEvent } from './dashboard_page_event';
import { type DashboardPageState } from './dashboard_page_state';

const until = (bloc: DashboardPageBloc, done: (state: DashboardPageState) => boolean) => firstValueFrom(bloc.stream.pipe(startWith(bloc.state), filter(done)));
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('DashboardPageBloc', () => {
  let backend: TestBackend;
  let stack: CourseTestStack;
  let bloc: DashboardPageBloc;

  beforeAll(async () => {
    backend = await startAuthTestBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(async () => {
    backend.control.reset();
    stack = await createCourseTestStack(backend);
    bloc = stack.newDashboardPageBloc();
  });
  afterEach(() => bloc.close());

  const tabEvents = () =>
    stack.analytics.amplitude.events.filter((event) => event.eventName.startsWith('PAGE_')).map((event) => [event.eventName, event.properties['isNewPrizeAvaiable'], event.properties['previousDestination']]);

  it('starts with the first-lesson flag on home, then switches tab and logs it against the home tab', async () => {
    const states = firstValueFrom(bloc.stream.pipe(take(2), toArray()));
    bloc.add(DashboardPageEvent.started('progress', true));
    const [first, second] = await states;
    expect([first?.activeDestination, first?.onboardingLessonRequired]).toEqual(['home', true]);
    expect([second?.activeDestination, second?.onboardingLessonRequired]).toEqual(['progress', true]);
    await flush();
    expect(tabEvents()).toEqual([['PAGE_PROGRESS', false, 'PAGE_HOME']]);
  });

  it('logs a tab change with its previous tab, the prize flag only for progress, and clears the category', async () => {
    bloc.add(DashboardPageEvent.openCategory('TRAVEL'));
    expect([bloc.state.activeDestination, bloc.state.categoryName]).toEqual(['categories', 'TRAVEL']);
    bloc.add(DashboardPageEvent.destinationChanged('course'));
    expect([bloc.state.activeDestination, bloc.state.categoryName]).toEqual(['course', null]);
    bloc.add(DashboardPageEvent.destinationChanged('course'));
    await flush();
    expect(tabEvents()).toEqual([
      ['PAGE_DASHBOARD', null, 'PAGE_CATEGORIES'],
      ['PAGE_DASHBOARD', null, 'PAGE_DASHBOARD'],
    ]);
  });

  it('shows the badges only once both the repetitions and the learner are known, and follows them', async () => {
    bloc.add(DashboardPageEvent.started('home', false));
    stack.repetitionsService.updateNumberOfRepetitions(3);
    await flush();
    expect(bloc.state.repetitionNumber).toBe(0);
    await stack.analytics.userService.updateUserData(aUser({ newPrizeAvailable: true }));
    await until(bloc, (state) => state.newPrizeAvailable);
    expect(bloc.state.repetitionNumber).toBe(3);
    stack.repetitionsService.updateNumberOfRepetitions(5);
    await until(bloc, (state) => state.repetitionNumber === 5);
    await stack.analytics.userService.updateUserData(aUser({ newPrizeAvailable: false }));
    await until(bloc, (state) => !state.newPrizeAvailable);
  });

  it('turns the bar dark and back, clears the first-lesson flag, and ignores events once closed', async () => {
    bloc.add(DashboardPageEvent.enableDarkMode(true));
    expect(bloc.state.isDarkThemeEnabled).toBe(true);
    bloc.add(DashboardPageEvent.enableDarkMode(false));
    expect(bloc.state.isDarkThemeEnabled).toBe(false);
    bloc.add(DashboardPageEvent.started('home', true));
    bloc.add(DashboardPageEvent.onboardingLessonShown());
    expect(bloc.state.onboardingLessonRequired).toBe(false);
    await bloc.close();
    bloc.add(DashboardPageEvent.destinationChanged('profile'));
    expect(bloc.state.activeDestination).toBe('home');
  });
});
