/*
 * Checks how recorded answers, skips and finished lessons turn into words, points, streaks and
 * lists of lessons. Each test gets a new state, a clock read from `now`, and two learners: the
 * seeded one, who starts with figures from its record, and a guest, who starts from nothing. Tests
 * record activity, move `now` forward where days or order matter, and then read the queries.
 */
import { DEFAULT_FIXTURES_DIR } from '../server';
import { BackendState } from '../state';
import { openSession } from './lesson_catalog';
import {
  finishedLessonsOf,
  finishedLessonsOfModule,
  finishedLessonsOfNode,
  pointsToday,
  pointsTotal,
  recordAnswer,
  recordFinishedLesson,
  recordSkippedQuestion,
  setActivityClock,
  streakDays,
  wordsPerDay,
  wordsToday,
  wronglyAnsweredLessons,
} from './learner_activity';
import { addLearner, type Learner, learnersOf } from './user_store';

const DAY = 86_400_000;

/**
 * Takes the learner from the state at each call, so the reset test can fetch the record anew
 * instead of using the one from before the reset.
 */
function firstLearner(state: BackendState): Learner {
  const learner = learnersOf(state)[0];
  if (learner === undefined) throw new Error('seed.json has no learner');
  return learner;
}
const NOON = Date.UTC(2026, 5, 10, 12);

describe('learner activity store', () => {
  let state: BackendState;
  let now: number;
  let seeded: Learner;
  let guest: Learner;

  beforeEach(() => {
    state = new BackendState(DEFAULT_FIXTURES_DIR);
    now = NOON;
    setActivityClock(state, () => now);
    seeded = firstLearner(state);
    // The guest keeps the seeded profile's words and even gets a streak of 9, so the zeros
    // expected of it show that these fields are ignored for a learner who signed up.
    guest = addLearner(state, {
      ...seeded,
      profile: { ...seeded.profile, id: 5000 },
      challenges: { ...seeded.challenges, currentDaysProgress: 9 },
    });
  });

  const answer = (learner: Learner, fields: Partial<Parameters<typeof recordAnswer>[2]> = {}) =>
    recordAnswer(state, learner, {
      lessonId: 101,
      partId: 10102,
      questionOrder: 2,
      sessionToken: null,
      isCorrect: true,
      words: 4,
      points: 4,
      ...fields,
    });
  // The token is tied to this learner's id, which is compared when a lesson is recorded as
  // finished.
  const sessionOf = (learner: Learner, lessonId: number, nodeId: number | null) =>
    openSession(state, { lessonId, learnerId: learner.profile['id'] as number, nodeId, isTimeLimited: false }).token;

  it('starts a seeded learner from its seeded day and a signed-up one from nothing', () => {
    // The 120 words and the streak of 4 come from the seed record, entered into the activity when
    // it is first read.
    expect([wordsToday(state, seeded), streakDays(state, seeded)]).toEqual([120, 4]);
    expect([wordsToday(state, guest), streakDays(state, guest), pointsTotal(state, guest)]).toEqual([0, 0, 0]);
  });

  it('counts words and points by day and the streak of days in a row', () => {
    answer(guest, { words: 3, points: 3 });
    now += DAY;
    answer(guest, { words: 5, points: 5 });
    // A wrong answer worth 0 words and 0 points leaves both sums as they are.
    answer(guest, { isCorrect: false, words: 0, points: 0 });
    expect(wordsToday(state, guest)).toBe(5);
    expect([pointsToday(state, guest), pointsTotal(state, guest)]).toEqual([5, 8]);
    expect(streakDays(state, guest)).toBe(2);
    // The oldest day comes first, so the 0 is the day before the guest began.
    expect(wordsPerDay(state, guest, 3).map((day) => day.words)).toEqual([0, 3, 5]);
    // a day without practice: yesterday's streak still stands today, and is gone the day after
    now += DAY;
    // Today is empty, so counting starts from yesterday and finds 2 days. One day later yesterday
    // is empty too, and the count stops at 0.
    expect(streakDays(state, guest)).toBe(2);
    now += DAY;
    expect(streakDays(state, guest)).toBe(0);
  });

  it('finishes a lesson once every question of its session is right or skipped, and once per session', () => {
    const token = sessionOf(guest, 103, 1002);
    // Question 3 is still open after this answer, so the lesson is not finished until the skip
    // below.
    answer(guest, { lessonId: 103, questionOrder: 2, sessionToken: token });
    expect(finishedLessonsOf(state, guest)).toEqual([]);
    recordSkippedQuestion(state, guest, token, 3);
    expect(finishedLessonsOf(state, guest)).toEqual([
      expect.objectContaining({ lessonId: 103, nodeId: 1002, sessionToken: token }),
    ]);
    // The skip has already finished this session, so the call returns the earlier entry and the
    // list stays at one.
    recordFinishedLesson(state, guest, token);
    expect(finishedLessonsOf(state, guest)).toHaveLength(1);
    expect(finishedLessonsOfNode(state, guest, 1002)).toEqual([103]);
  });

  it('lists finished lessons per node of a module, and refuses a session of another learner', () => {
    recordFinishedLesson(state, guest, sessionOf(guest, 102, 1001));
    // The session belongs to the seeded learner, so nothing is recorded and 101 is missing from
    // the guest's `finishedIds` below.
    expect(recordFinishedLesson(state, guest, sessionOf(seeded, 101, 1001))).toBeNull();
    expect(finishedLessonsOfModule(state, guest, 11)).toEqual([
      { nodeId: 1001, lessonIds: [101, 102], finishedIds: [102] },
      { nodeId: 1002, lessonIds: [103], finishedIds: [] },
    ]);
  });

  it('lists lessons whose last answer to a question was wrong, the latest first', () => {
    answer(guest, { lessonId: 101, isCorrect: false });
    now += 1000;
    answer(guest, { lessonId: 103, isCorrect: false });
    now += 1000;
    // Both answers carry the same time, but the later one replaces the earlier for that question,
    // so 105 drops out. Of the rest, 103 was missed a second after 101 and comes first.
    answer(guest, { lessonId: 105, questionOrder: 1, isCorrect: false });
    answer(guest, { lessonId: 105, questionOrder: 1, isCorrect: true });
    expect(wronglyAnsweredLessons(state, guest)).toEqual([103, 101]);
  });

  it('forgets everything on a reset', () => {
    // These words bring the seeded learner to 130 for the day; 120 after the reset shows that the
    // activity was dropped and seeded again. The reset also drops the test clock, so the seeding
    // then follows the real date.
    answer(seeded, { words: 10 });
    state.reset();
    const again = firstLearner(state);
    expect(wordsToday(state, again)).toBe(120);
  });
});
