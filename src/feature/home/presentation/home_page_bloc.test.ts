/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { filter, firstValueFrom, startWith, take, toArray } from 'rxjs';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { homeLayerOver, type HomeTestLayer } from '@/test_support/home_test_stack';
import { userJson } from '@/test_support/user_fixtures';
import { waitForIdle } from '@/test_support/wait_for_idle';
import { type HomePageBloc } from './home_page_bloc';
import { HomePageEvent } from './home_page_event';
import { type HomePageState } from './home_page_state';
import { HomePageStatus } from './home_page_status';

/**
 * Answers on this path become the bloc's `data`; each test scripts just the fields it is about.
 */
const DASHBOARD = '/client-api/dashboard';
/**
 * The id is the one field that varies, because it is what ends up in `HomePageStatus.lessson`.
 */
const nodeJson = (id: number) => ({
  id,
  lessonId: 101,
  order: 1,
  createdAt: '2025-01-06T09:00:00.000Z',
  nodeProgress: 0,
  type: 'SHORTS',
  challenge: false,
});
/**
 * The bloc asks for the user before the home record, and takes the server's app versions from that
 * answer.
 */
const PROFILE = '/client-api/user/profile';

/**
 * Starts with the current state, so a condition that already holds resolves at once instead of
 * waiting for another emission.
 */
const until = (bloc: HomePageBloc, done: (state: HomePageState) => boolean) =>
  firstValueFrom(bloc.stream.pipe(startWith(bloc.state), filter(done)));
/**
 * Sees new emissions only, so call it before adding the event: `firstValueFrom` subscribes right
 * away, and a late call could miss the first state.
 */
const nextStates = (bloc: HomePageBloc, count: number) => firstValueFrom(bloc.stream.pipe(take(count), toArray()));

describe('HomePageBloc', () => {
  // Assigned while the bloc is being built, and kept so that a test can change the installed
  // version.
  let home: HomeTestLayer;
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    home = homeLayerOver(stack);
    return home.newHomePageBloc();
  });

  const script = (json: unknown) => given.backend.control.script(DASHBOARD, { json });
  // Takes both platforms' versions, so a test can set them apart and tell which one the bloc
  // compared.
  const versions = (android: string, ios: string) =>
    given.backend.control.script(PROFILE, { json: userJson({ androidAppVersion: android, iosAppVersion: ios }) });
  const start = async (onboardingLessonRequired = false): Promise<HomePageState> => {
    given.bloc.add(HomePageEvent.started(onboardingLessonRequired));
    await waitForIdle(given.bloc);
    return given.bloc.state;
  };
  // The returned array is live: it goes on filling after the call, so it can be checked once the
  // load is over.
  const counts = (): number[] => {
    const seen: number[] = [];
    given.stack.repetitionsService.numberOfRepetitions.subscribe((count) => seen.push(count));
    return seen;
  };

  it("loads the learner's record from the backend, passes the repetitions count on and shows no dialog", async () => {
    script({ repeatLessonsCounter: 2, nextNodeInCourse: nodeJson(1001) });
    const seen = counts();
    const state = await start();
    expect(state.data?.nextNodeInCourse?.id).toBe(1001);
    expect(state.status).toEqual(HomePageStatus.content('none', false));
    expect(seen).toEqual([2]);
  });

  // A `null` record leaves the backend's own answer in place, which has node 1001 next, while `{}`
  // scripts an answer without a next node. The onboarding start then has no lesson to open and
  // falls back to `content`.
  it.each([
    [true, "the course's next node", HomePageStatus.lessson(1001), null],
    [true, 'no next node', HomePageStatus.content('none', false), {}],
    [false, "the course's next node", HomePageStatus.content('none', false), null],
  ])('started(onboarding lesson due: %p) with %s ends in %s', async (onboarding, _label, status, record) => {
    if (record !== null) script(record);
    expect((await start(onboarding)).status).toEqual(status);
  });

  // The dialog is due only when the server's version is newer. Parts compare as numbers, so 2.0.10
  // beats 2.0.9, though as text it would sort lower. `2.1.0-rc.1` and `2.1.0+7` do not beat an
  // installed 2.1.0, and a value such as `v3.0.0` gives no prompt.
  it.each([
    ['2.0', '2.0.0', 'none'],
    ['2.1.0-beta', '2.0.9', 'newVersionAvailable'],
    ['2.1.0-rc.1', '2.1.0', 'none'],
    ['2.1.0+7', '2.1.0', 'none'],
    ['2.0.10', '2.0.9', 'newVersionAvailable'],
    ['', '2.0.9', 'none'],
    ['v3.0.0', '2.0.9', 'none'],
  ])('server version %p against installed %p on Android gives %s', async (server, installed, dialog) => {
    // With iOS fixed at 99.0.0, reading the wrong field would turn the `none` rows into
    // `newVersionAvailable`.
    versions(server, '99.0.0');
    home.packageInfo.packageInfo = { version: installed, buildNumber: '1' };
    expect((await start()).status).toEqual(HomePageStatus.content(dialog as 'none', false));
  });

  it('compares the iOS version off Android, and an announcement with text wins over a newer version', async () => {
    given.stack.analytics.store.store = '';
    // The high version sits on the Android side first and on the iOS side next, so the result
    // changes only if the iOS field is the one compared.
    versions('99.0.0', '1.0.0');
    expect((await start()).status).toEqual(HomePageStatus.content('none', false));
    versions('1.0.0', '99.0.0');
    expect((await start()).status).toEqual(HomePageStatus.content('newVersionAvailable', false));
    // `available` is false on purpose: the bloc goes by the text alone, and the page checks
    // availability before it opens the dialog.
    script({ popupMessage: { popupText: '<p>News</p>', available: false } });
    expect((await start()).status).toEqual(HomePageStatus.content('popupMessage', false));
  });

  it('shows no prompt when the profile request fails, and the rest goes on', async () => {
    // Each profile request fails, however often it is made. The bloc then passes a null user on,
    // which leaves no server version to compare, and still loads the home record.
    given.backend.control.script(PROFILE, { status: 500 }, { times: Infinity });
    const state = await start();
    expect(state.status).toEqual(HomePageStatus.content('none', false));
    expect(state.data).not.toBeNull();
  });

  it.each([
    ['a refused request', { status: 503 }],
    ['a malformed answer', { json: { daysCounter: 'three' } }],
  ])(
    'after %s shows the failure, keeps the last record and the repetitions count, and a retry loads again without a spinner',
    async (_label, reply) => {
      script({ repeatLessonsCounter: 3 });
      const first = await start();
      // Subscribed after the first load, so the 3 is the last count handed to a new subscriber; a
      // failure that reset the count would add a second entry.
      const seen = counts();
      // This reply is used up by one request, which lets the retry below succeed.
      given.backend.control.script(DASHBOARD, reply);
      given.bloc.add(HomePageEvent.started());
      const failed = await until(given.bloc, (state) => state.status.type === 'failure');
      expect(failed.data).toEqual(first.data);
      expect(seen).toEqual([3]);
      // the kept cards stay on screen while the retry runs
      const retry = nextStates(given.bloc, 1);
      given.bloc.add(HomePageEvent.started());
      // The very first state after the retry is `content`; a `loading` state would have come
      // before it, but the bloc emits that only when there is no record to keep.
      expect((await retry).map((state) => state.status.type)).toEqual(['content']);
      expect(given.bloc.state.data).not.toBeNull();
    },
  );

  it('turns the plays into a navigation status, an analytics event and back to content without a dialog', async () => {
    script({ purchaseSurveyRequired: true });
    const loaded = await start();
    // The survey is due here, so the plain `content()` after each play below also shows that
    // returning from a play does not ask for it again.
    expect(loaded.status).toEqual(HomePageStatus.content('none', true));
    const plays: [HomePageEvent, HomePageStatus, string][] = [
      [HomePageEvent.playBuzzers(), HomePageStatus.buzzers(), 'PAGE_BUZZERS'],
      [HomePageEvent.playRepetitions(), HomePageStatus.repetitions(), 'PAGE_REPETITIONS'],
      [HomePageEvent.playLesson(7), HomePageStatus.lessson(7), 'COURSE_CONTINUATION_PRESSED'],
    ];
    for (const [event, status, name] of plays) {
      // Two states per play: the navigation status goes out before the analytics call, and
      // `content` follows it.
      const states = nextStates(given.bloc, 2);
      given.bloc.add(event);
      expect((await states).map((state) => state.status)).toEqual([status, HomePageStatus.content()]);
      // Same object, not just equal: a play replaces the status and leaves the record alone.
      expect(given.bloc.state.data).toBe(loaded.data);
      const logged = given.stack.analytics.amplitude.events.filter((logged) => logged.eventName === name);
      expect(logged.map((logged) => logged.properties['from'])).toEqual(['home']);
    }
  });

  it('never asks for the survey or a dialog over a lesson started while the record was loading', async () => {
    versions('99.0.0', '99.0.0');
    script({ purchaseSurveyRequired: true });
    const answer = given.backend.control.hold(DASHBOARD);
    given.bloc.add(HomePageEvent.started());
    // Waits until the request has arrived, so the load has already noted its count of lesson
    // starts before the play raises it.
    await answer.request();
    given.bloc.add(HomePageEvent.playBuzzers());
    await until(given.bloc, (state) => state.status.type === 'buzzers');
    await answer.release({ json: { purchaseSurveyRequired: true } });
    // A record first appears when the held load ends. The play moved `lessonStarts` from 0 to 1 in
    // the meantime, so the load keeps its data but emits a plain `content()`.
    const state = await until(given.bloc, (next) => next.data !== null);
    expect(state.status).toEqual(HomePageStatus.content());
  });

  it('leads into the lesson after the onboarding with the load already under way, loading once and opening nothing over it', async () => {
    // The newer versions and the survey below would both open something after an ordinary load, so
    // a dialog slipping through would show.
    versions('99.0.0', '99.0.0');
    const plain = given.backend.control.hold(DASHBOARD);
    given.bloc.add(HomePageEvent.started(false));
    await plain.request();
    // The first load is still held, so this start only marks the lesson as joined and returns.
    // When the answer comes, the first load emits `lessson(1001)` itself, which is why one request
    // is enough.
    given.bloc.add(HomePageEvent.started(true));
    await plain.release({ json: { purchaseSurveyRequired: true, nextNodeInCourse: nodeJson(1001) } });
    await until(given.bloc, (state) => state.status.type === 'lessson');
    // Lets remaining work finish, so a late `content` replacing the lesson status would be caught.
    await waitForIdle(given.bloc);
    expect(given.bloc.state.status).toEqual(HomePageStatus.lessson(1001));
    expect(given.backend.control.requests(DASHBOARD)).toHaveLength(1);
  });

  it('sends the answers and opens the store without changing the state', async () => {
    const loaded = await start();
    given.bloc.add(HomePageEvent.answerSent('yes'));
    given.bloc.add(HomePageEvent.storeSiteOpened());
    await waitForIdle(given.bloc);
    expect(given.stack.analytics.store.redirects).toBe(1);
    expect(given.backend.control.requests('/client-api/popups/answer')[0]?.body).toEqual({ value: 'YES' });
    // Identity proves that neither event emitted a copy of the state, which would have run the
    // page's listener again.
    expect(given.bloc.state).toBe(loaded);
  });
});
