/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { filter, firstValueFrom, startWith, take, toArray } from 'rxjs';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { aUser } from '@/test_support/user_fixtures';
import { type DashboardPageBloc } from './dashboard_page_bloc';
import { DashboardPageEvent } from './dashboard_page_event';
import { type DashboardPageState } from './dashboard_page_state';

/**
 * Starts with the current state, so a condition that already holds resolves at once and a change
 * made before the call is not missed. If the stream ends without a match, the promise rejects.
 */
const until = (bloc: DashboardPageBloc, done: (state: DashboardPageState) => boolean) =>
  firstValueFrom(bloc.stream.pipe(startWith(bloc.state), filter(done)));
/**
 * Resolves after the promise callbacks already queued, which gives log calls that nobody awaits
 * time to be recorded.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('DashboardPageBloc', () => {
  const given = useCourseTestBloc((stack) => stack.newDashboardPageBloc());

  // Reduces the recorded events to triples of name, prize flag and previous tab. The prefix filter
  // keeps other analytics out of the comparison.
  const tabEvents = () =>
    given.stack.analytics.amplitude.events
      .filter((event) => event.eventName.startsWith('PAGE_'))
      .map((event) => [
        event.eventName,
        event.properties['isNewPrizeAvaiable'],
        event.properties['previousDestination'],
      ]);

  // One `started` event yields two states: the flag is emitted first, while home is still active,
  // and the tab follows through a second event.
  it('starts with the first-lesson flag on home, then switches tab and logs it against the home tab', async () => {
    // Subscribed before the event is added, since the first state could otherwise be emitted
    // before anyone listens.
    const states = firstValueFrom(given.bloc.stream.pipe(take(2), toArray()));
    given.bloc.add(DashboardPageEvent.started('progress', true));
    const [first, second] = await states;
    expect([first?.activeDestination, first?.onboardingLessonRequired]).toEqual(['home', true]);
    expect([second?.activeDestination, second?.onboardingLessonRequired]).toEqual(['progress', true]);
    await flush();
    // The flag is false and not null because the target is progress and no prize has been reported
    // yet.
    expect(tabEvents()).toEqual([['PAGE_PROGRESS', false, 'PAGE_HOME']]);
  });

  // Opening a category changes the tab without a log entry, so the list below begins with the
  // change away from it. Choosing course while on course is logged too, with the same name on both
  // sides.
  it('logs a tab change with its previous tab, the prize flag only for progress, and clears the category', async () => {
    given.bloc.add(DashboardPageEvent.openCategory('TRAVEL'));
    // Read without waiting: the handler emits its state synchronously while the event is being
    // added.
    expect([given.bloc.state.activeDestination, given.bloc.state.categoryName]).toEqual(['categories', 'TRAVEL']);
    given.bloc.add(DashboardPageEvent.destinationChanged('course'));
    expect([given.bloc.state.activeDestination, given.bloc.state.categoryName]).toEqual(['course', null]);
    given.bloc.add(DashboardPageEvent.destinationChanged('course'));
    await flush();
    expect(tabEvents()).toEqual([
      ['PAGE_DASHBOARD', null, 'PAGE_CATEGORIES'],
      ['PAGE_DASHBOARD', null, 'PAGE_DASHBOARD'],
    ]);
  });

  // The badge stream combines two sources, so it stays silent until each has delivered a value.
  it('shows the badges only once both the repetitions and the learner are known, and follows them', async () => {
    given.bloc.add(DashboardPageEvent.started('home', false));
    given.stack.repetitionsService.updateNumberOfRepetitions(3);
    await flush();
    // The count of 3 has been published, but no learner is known yet, so the initial 0 remains.
    expect(given.bloc.state.repetitionNumber).toBe(0);
    await given.stack.analytics.userService.updateUserData(aUser({ newPrizeAvailable: true }));
    await until(given.bloc, (state) => state.newPrizeAvailable);
    // The count and the prize flag arrive in the same state, so no second wait is needed after the
    // flag turns true.
    expect(given.bloc.state.repetitionNumber).toBe(3);
    given.stack.repetitionsService.updateNumberOfRepetitions(5);
    await until(given.bloc, (state) => state.repetitionNumber === 5);
    await given.stack.analytics.userService.updateUserData(aUser({ newPrizeAvailable: false }));
    await until(given.bloc, (state) => !state.newPrizeAvailable);
  });

  // Walks through the flags that have events of their own, then closes the bloc and checks that a
  // further event leaves the state alone.
  it('turns the bar dark and back, clears the first-lesson flag, and ignores events once closed', async () => {
    given.bloc.add(DashboardPageEvent.enableDarkMode(true));
    expect(given.bloc.state.isDarkThemeEnabled).toBe(true);
    given.bloc.add(DashboardPageEvent.enableDarkMode(false));
    expect(given.bloc.state.isDarkThemeEnabled).toBe(false);
    given.bloc.add(DashboardPageEvent.started('home', true));
    given.bloc.add(DashboardPageEvent.onboardingLessonShown());
    expect(given.bloc.state.onboardingLessonRequired).toBe(false);
    await given.bloc.close();
    given.bloc.add(DashboardPageEvent.destinationChanged('profile'));
    // Still home, where `started` had put it; the profile event came after closing.
    expect(given.bloc.state.activeDestination).toBe('home');
  });
});
