/*
 * Checks the home record against a `BackendState` built in memory, without a server. The tests
 * record answers and finished lessons for a guest under a clock they control, then read the record
 * again, since its figures are worked out from that activity at each call.
 */
import { DEFAULT_FIXTURES_DIR } from '../server';
import { BackendState } from '../state';
import { homeRecordOf, profileWithAppVersions, NEWEST_APP_VERSION_SETTING } from './home';
import { openSession } from './lesson_catalog';
import { recordAnswer, recordFinishedLesson, setActivityClock } from './learner_activity';
import { addLearner, type Learner, learnersOf } from './user_store';

/**
 * Months count from 0 here, so this is 10 June 2026, 12:00 UTC.
 */
const NOON = Date.UTC(2026, 5, 10, 12);
const DAY = 86_400_000;

describe('the home record of the local backend', () => {
  let state: BackendState;
  let now: number;
  let guest: Learner;

  beforeEach(() => {
    state = new BackendState(DEFAULT_FIXTURES_DIR);
    now = NOON;
    // The closure reads `now` at each call, so a test moves time on by assigning the variable.
    setActivityClock(state, () => now);
    const seeded = learnersOf(state)[0];
    if (seeded === undefined) throw new Error('seed.json has no learner');
    // Activity is kept by learner id, so the new id separates the guest from the seeded learner it
    // is copied from. The null first name is what the empty-name check relies on.
    guest = addLearner(state, {
      ...seeded,
      profile: { ...seeded.profile, id: 5000, firstName: null, currentDailyWordsChallenge: 0 },
      challenges: {},
    });
  });
  // The environment belongs to the process, so a fresh state in `beforeEach` would not clear this
  // setting.
  afterEach(() => {
    delete process.env[NEWEST_APP_VERSION_SETTING];
  });

  // With no session token, these answers count towards words and streak but cannot finish a
  // lesson.
  const answer = (fields: Partial<Parameters<typeof recordAnswer>[2]>) =>
    recordAnswer(state, guest, {
      lessonId: 101,
      partId: 10102,
      questionOrder: 2,
      sessionToken: null,
      isCorrect: true,
      words: 4,
      points: 4,
      ...fields,
    });
  // The session must carry the guest's id 5000; for another learner's session
  // `recordFinishedLesson` returns null and records nothing.
  const finish = (lessonId: number, nodeId: number) => {
    const { token } = openSession(state, { lessonId, learnerId: 5000, nodeId, isTimeLimited: false });
    recordFinishedLesson(state, guest, token);
  };

  it('starts a new learner from nothing, at the first node, with an empty name', () => {
    expect(homeRecordOf(state, guest)).toMatchObject({
      daysCounter: 0,
      todayWordsCount: 0,
      repeatLessonsCounter: 0,
      userFirstName: '',
      todayChallenge: 300,
      courseStarted: false,
    });
    expect((homeRecordOf(state, guest)['nextNodeInCourse'] as { id?: unknown }).id).toBe(1001);
  });

  it("counts today's words, the streak and the lessons last answered wrong from what it scored", () => {
    // The first 3 words fall on the day before, so today has 5 + 0 + 0 + 2 = 7, and the two active
    // days make a streak of 2. Lesson 104 was answered right in the end, which leaves only 103 to
    // repeat.
    answer({ words: 3 });
    now += DAY;
    answer({ words: 5 });
    answer({ lessonId: 103, questionOrder: 1, isCorrect: false, words: 0 });
    answer({ lessonId: 104, questionOrder: 1, isCorrect: false, words: 0 });
    answer({ lessonId: 104, questionOrder: 1, isCorrect: true, words: 2 });
    expect(homeRecordOf(state, guest)).toMatchObject({ todayWordsCount: 7, daysCounter: 2, repeatLessonsCounter: 1 });
  });

  it('moves the next node on as the learner finishes its lessons, showing the share done', () => {
    // One of the node's two lessons gives 50; the second brings it to 100, and the search for the
    // first node below 100 moves on to 1002.
    finish(101, 1001);
    const half = homeRecordOf(state, guest);
    expect(half['nextNodeInCourse']).toMatchObject({ id: 1001, nodeProgress: 50 });
    expect(half['courseStarted']).toBe(true);
    finish(102, 1001);
    expect(homeRecordOf(state, guest)['nextNodeInCourse']).toMatchObject({ id: 1002, nodeProgress: 0 });
  });

  it('announces the newest app version only while the setting is on', () => {
    const profile = { id: 1, androidAppVersion: '1.0.0', iosAppVersion: '1.0.0' };
    // `toBe` checks identity: without the setting the same profile object comes back, not a copy.
    expect(profileWithAppVersions(profile)).toBe(profile);
    process.env[NEWEST_APP_VERSION_SETTING] = '9.0.0';
    expect(profileWithAppVersions(profile)).toEqual({ id: 1, androidAppVersion: '9.0.0', iosAppVersion: '9.0.0' });
  });
});
