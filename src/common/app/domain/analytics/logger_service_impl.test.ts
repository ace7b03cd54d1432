/*
 * Runs the logger service against a kit that records what reaches the product-analytics, Firebase,
 * attribution and crash-report clients. A test typically sets state through the kit's user service
 * or connectivity, calls the service, and then reads the recorded calls. The event tests follow
 * the common properties as they are merged into the caller's own; the user tests follow a learner
 * from identification through sign-out to the next learner.
 */
import {
  createAnalyticsTestKit,
  TEST_AMPLITUDE_KEY,
  TEST_TENJIN_KEY,
  type AnalyticsTestKit,
} from '@/test_support/analytics_test_kit';
import { aUser } from '@/test_support/user_fixtures';
import { ApiException } from '@/common/data/model/exception/api_exception';

/**
 * Listed in the order in which the service assigns them, with the six counters in the order they
 * are read. The tests compare this list with Object.keys, so moving an entry here or in the
 * service breaks them.
 */
const COMMON_KEYS = [
  'course_language',
  'guest',
  'store_type',
  'model',
  'numberOfDaysOfUsingKestrune',
  'numberOfDaysFromRegistration',
  'numberOfSessions',
  'numberOfLessonFinished',
  'numberOfLessonPartFinishedTotal',
  'numberOfLessonPartFinishedWithPoints',
  'connectivityResult',
];

describe('LoggerServiceImpl', () => {
  let kit: AnalyticsTestKit;

  beforeEach(async () => {
    // The tests read recorded calls by position and exact content, so each one needs a kit of its
    // own.
    kit = await createAnalyticsTestKit();
  });

  // A function, because both the kit and its last event change after this line runs. It gives
  // undefined when nothing has been sent, hence the optional chaining where it is used.
  const lastEvent = () => kit.amplitude.events[kit.amplitude.events.length - 1];

  it('sets the SDKs up with the environment keys', async () => {
    // The service's constructor only starts the set-up. This call waits for it to finish, so the
    // keys and the connection can be checked right after.
    await kit.loggerService.logTenjinEvent('APP_LAUNCH');
    expect(kit.amplitude.apiKey).toBe(TEST_AMPLITUDE_KEY);
    expect(kit.attribution).toMatchObject({ apiKey: TEST_TENJIN_KEY, isConnected: true, eventNames: ['APP_LAUNCH'] });
  });

  it('adds the eleven common properties, in order, to an event sent without any', async () => {
    await kit.loggerService.log('PAGE_PROFILE');
    // No learner is held and no connectivity has been reported, so the course language is empty
    // and connectivity falls back to 'none'. Counters are texts here, '0' and not 0.
    expect(lastEvent()).toEqual({
      eventName: 'PAGE_PROFILE',
      properties: {
        course_language: '',
        guest: 'false',
        store_type: 'GOOGLE_PLAY',
        model: 'Pixel 8',
        numberOfDaysOfUsingKestrune: '0',
        numberOfDaysFromRegistration: '0',
        numberOfSessions: '0',
        numberOfLessonFinished: '0',
        numberOfLessonPartFinishedTotal: '0',
        numberOfLessonPartFinishedWithPoints: '0',
        connectivityResult: 'none',
      },
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(lastEvent()?.properties ?? {})).toEqual(COMMON_KEYS);
  });

  it("keeps the caller's keys first, lets a common key replace the caller's, and leaves the caller's map as it was", async () => {
    const own = { lesson: 'b1', model: 'mine' };
    await kit.loggerService.logFirebaseEvent('LESSON_STARTED', { eventProperties: own });
    const sent = kit.firebaseAnalytics.events[0]?.properties ?? {};
    // Assigning to a key that already exists keeps its place: 'model' stays second, where the
    // caller put it, although its value is now the device's. The other ten common keys follow in
    // their usual order.
    expect(Object.keys(sent)).toEqual(['lesson', 'model', ...COMMON_KEYS.filter((key) => key !== 'model')]);
    expect(sent['model']).toBe('Pixel 8');
    // The service adds its keys to a spread copy, so the caller's object keeps 'mine'.
    expect(own).toEqual({ lesson: 'b1', model: 'mine' });
  });

  it.each([
    ['a registered learner', true, 'true'],
    ['a guest', false, 'false'],
  ])('marks %s with guest %s', async (_label, registrationCompleted, guest) => {
    await kit.userService.updateUserData(aUser({ registrationCompleted, defaultLanguage: 'zhCn' }));
    await kit.loggerService.log('X');
    expect(lastEvent()?.properties).toMatchObject({ guest, course_language: 'zhCn' });
  });

  it('sends the counters as texts and the latest connectivity by name', async () => {
    await kit.userService.updateNumberOfSessions();
    await kit.userService.updateNumberOfSessions();
    await kit.userService.updateNumberOfLessonFinished();
    await kit.loggerService.log('X');
    // The first log has already waited for the set-up, which subscribes to connectivity, so this
    // report has a listener. Event X keeps 'none' because its properties were built before it.
    kit.connectivity.report('wifi');
    await kit.loggerService.log('Y');
    expect(
      kit.amplitude.events.map((e) => [
        e.properties['numberOfSessions'],
        e.properties['numberOfLessonFinished'],
        e.properties['connectivityResult'],
      ]),
    ).toEqual([
      ['2', '1', 'none'],
      ['2', '1', 'wifi'],
    ]);
  });

  it('sends button and general events under their event names', async () => {
    await kit.loggerService.buttonClicked('createAccount');
    await kit.loggerService.logGeneralEvent('dailyHabitChanged', { eventProperties: { goal: 300 } });
    expect(kit.amplitude.events.map((e) => e.eventName)).toEqual([
      'BUTTON_CLICKED_CREATE_ACCOUNT',
      'DAILY_GOAL_CHANGED',
    ]);
    // Only the common counters are turned into text; the caller's own value stays a number.
    expect(kit.amplitude.events[1]?.properties['goal']).toBe(300);
  });

  describe('the analytics user', () => {
    it('identifies the learner once, and sends the user properties on every set-up, without the id and with numeric counters', async () => {
      await kit.userService.updateNumberOfSessions();
      const user = aUser({ id: 77 });
      await kit.loggerService.initUser(user);
      await kit.loggerService.initUser(user);
      // initUser starts the crash reporter's setUserId without awaiting it, so an awaited call to
      // the same client comes before its ids are read.
      await kit.loggerService.logCrashlyticsEvent(new Error('flush'), null);
      expect(kit.amplitude.userIds).toEqual(['77']);
      expect(kit.crashlytics.userIds).toEqual(['77']);
      // The second initUser skips the identification but sends the properties again.
      expect(kit.amplitude.userProperties).toHaveLength(2);
      const properties = kit.amplitude.userProperties[0] ?? {};
      expect(properties).not.toHaveProperty('id');
      // Unlike the common properties of an event, the counters go out here as numbers: one session
      // update gives 1, not '1'.
      expect(properties).toMatchObject({
        email: 'ada@example.com',
        defaultLanguage: 'ptBr',
        notificationPreference: { dailyLessonsChallenge: 2, dailyPushHour: 18, dailyPushMinutes: 30 },
        numberOfSessions: 1,
        numberOfLessonFinished: 0,
      });
    });

    it('after clearing, forgets the ids and the learner behind the common properties, and identifies the next one again', async () => {
      // Nothing here calls initUser: the '1' expected below comes from the user service, which
      // sets up analytics when its learner is updated.
      await kit.userService.updateUserData(aUser({ id: 1, registrationCompleted: true }));
      await kit.loggerService.clearUserData();
      await kit.loggerService.log('AFTER_SIGN_OUT');
      expect(kit.amplitude.clears).toBe(1);
      expect(kit.amplitude.userIds).toEqual(['1', undefined]);
      // The two clients are cleared differently: product analytics gets undefined, the crash
      // reporter an empty text.
      expect(kit.crashlytics.userIds).toEqual(['1', '']);
      // A sign-out makes the service ignore whatever learner the user service still holds, so the
      // course language is empty again.
      expect(lastEvent()?.properties).toMatchObject({ guest: 'false', course_language: '' });

      await kit.userService.updateUserData(aUser({ id: 2, defaultLanguage: 'de' }));
      await kit.loggerService.log('NEXT');
      // Clearing also reset the identified flag; without that, learner 2's events would go out
      // with no user id.
      expect(kit.amplitude.userIds).toEqual(['1', undefined, '2']);
      expect(lastEvent()?.properties).toMatchObject({ course_language: 'de' });
    });
  });

  it("reports an error's name, message and stack only, never the request it carries", async () => {
    const request = { headers: { Authorization: 'secret-token' }, data: '{"password":"hunter2"}' };
    // The request sits on the wrapped error, as an HTTP client would attach it, while the outer
    // exception has a message of its own.
    const failure = new ApiException(Object.assign(new Error('Request failed'), { config: request }), {
      statusCode: 401,
      message: 'GET /user/profile failed with status 401',
    });
    await kit.loggerService.logCrashlyticsEvent(failure, 'at f', { reason: 'HttpStatus.unauthorized' });
    const [report] = kit.crashlytics.reports;
    expect(report).toMatchObject({ stackTrace: 'at f', reason: 'HttpStatus.unauthorized', fatal: false });
    expect(report?.error).toBeInstanceOf(Error);
    // The report is a new plain Error with the name copied over, so it still reads as
    // 'ApiException' without being one.
    expect(report?.error).toMatchObject({ name: 'ApiException', message: 'GET /user/profile failed with status 401' });
    // An error's message and stack are not enumerable, so JSON.stringify would skip them unless
    // they are named in its second argument.
    expect(JSON.stringify(report?.error, Object.getOwnPropertyNames(report?.error))).not.toMatch(
      /secret-token|hunter2/,
    );
  });

  it('passes an SDK failure on to the caller', async () => {
    kit.amplitude.failure = new Error('offline');
    // log awaits the client's call and catches nothing, so the client's own error reaches the
    // caller.
    await expect(kit.loggerService.log('X')).rejects.toThrow('offline');
  });

  it('asks for tracking permission through the platform prompt', async () => {
    // This operation goes straight to the platform prompt and, unlike the others, does not wait
    // for the analytics set-up.
    await kit.loggerService.requestAppTrackingPermissions();
    expect(kit.tracking.requests).toBe(1);
  });
});
