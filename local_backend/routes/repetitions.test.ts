/*
 * Checks which lesson ids are due for repetition by calling the activity functions directly on a
 * BackendState, with no HTTP in between. Each test gets a new state built from the fixtures and a
 * guest added beside the first seeded learner, so the lists of two learners can be compared after
 * answers and finished lessons.
 */
import { DEFAULT_FIXTURES_DIR } from '../server';
import { BackendState } from '../state';
import { openSession } from './lesson_catalog';
import { recordAnswer, recordFinishedLesson, repetitionsOf } from './learner_activity';
import { addLearner, type Learner, learnersOf } from './user_store';

describe('repetitions of a learner', () => {
  let state: BackendState;
  let seeded: Learner;
  let guest: Learner;

  beforeEach(() => {
    state = new BackendState(DEFAULT_FIXTURES_DIR);
    const first = learnersOf(state)[0];
    if (first === undefined) throw new Error('seed.json has no learner');
    seeded = first;
    // Only the id differs from the seeded record, so the guest's empty starting list shows that
    // the fixtures list does not come along with a copied profile.
    guest = addLearner(state, { ...seeded, profile: { ...seeded.profile, id: 5000 } });
  });

  const answer = (learner: Learner, lessonId: number, isCorrect: boolean) => {
    recordAnswer(state, learner, {
      lessonId,
      partId: null,
      questionOrder: 2,
      sessionToken: null,
      isCorrect,
      words: 0,
      points: 0,
    });
  };

  it('holds the lessons last answered wrong, the most recent first, and lets go of one answered right', () => {
    expect(repetitionsOf(state, guest)).toEqual([]);
    answer(guest, 102, false);
    answer(guest, 104, false);
    expect(repetitionsOf(state, guest)).toEqual(expect.arrayContaining([102, 104]));
    answer(guest, 104, true);
    expect(repetitionsOf(state, guest)).toEqual([102]);
    expect(repetitionsOf(state, seeded)).toEqual([101, 103]);
  });

  it('starts the seeded learner with the fixtures list, each lesson until it was finished', () => {
    answer(seeded, 105, false);
    const token = openSession(state, {
      lessonId: 101,
      learnerId: seeded.profile['id'] as number,
      nodeId: null,
      isTimeLimited: false,
    }).token;
    recordFinishedLesson(state, seeded, token);
    // The fixtures list is 101 and 103: the wrong answer puts 105 in front, and finishing 101
    // takes it out.
    expect(repetitionsOf(state, seeded)).toEqual([105, 103]);
  });
});
