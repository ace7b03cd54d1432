/*
 * Tests the dashboard figures at two levels. The first suite records answers, lessons and
 * challenges in a fresh BackendState for one added learner, with a clock that the tests move by
 * changing a variable, and calls the statistics functions directly. The second starts a backend
 * and reads the same record through the HTTP route, where the token check and the absolute picture
 * addresses come in.
 */
import { httpRequest } from '../http_request';
import { DEFAULT_FIXTURES_DIR } from '../server';
import { BackendState } from '../state';
import { issueTestToken, startTestBackend, type TestBackend } from '../test_backend';
import { openSession } from './lesson_catalog';
import { recordAnswer, recordFinishedLesson, recordSkippedQuestion, setActivityClock } from './learner_activity';
import { avatarsFor, prizeUnlockedBy, rankingFor, statisticsOf, trophiesFor } from './progress_statistics';
import { addLearner, type Learner, learnersOf } from './user_store';

const DAY = 86_400_000;
// a Wednesday: the week so far is Monday to Wednesday
const WEDNESDAY_NOON = Date.UTC(2026, 5, 10, 12);

describe('the statistics dashboard', () => {
  let state: BackendState;
  let now: number;
  let guest: Learner;

  beforeEach(() => {
    state = new BackendState(DEFAULT_FIXTURES_DIR);
    now = WEDNESDAY_NOON;
    // The clock reads the variable at each call, so a test moves time just by assigning to it.
    setActivityClock(state, () => now);
    const seeded = learnersOf(state)[0];
    if (seeded === undefined) throw new Error('seed.json has no learner');
    // The copy drops the seeded challenges and takes its own id, and the null name and picture
    // make the ranking fall back to "Guest" and the default learner picture.
    guest = addLearner(state, {
      ...seeded,
      profile: { ...seeded.profile, id: 5000, firstName: null, avatarUrl: null, defaultLanguage: 'DE' },
      challenges: {},
    });
  });

  // Looked up anew at each call, because setting the prize notice replaces the stored learner with
  // a new object and a reference kept from earlier would show the old profile.
  const learner = () => learnersOf(state).find((candidate) => candidate.profile['id'] === 5000) ?? guest;
  const answer = (words: number, isCorrect = true) =>
    recordAnswer(state, learner(), {
      lessonId: 101,
      partId: 10102,
      questionOrder: 2,
      sessionToken: null,
      isCorrect,
      words,
      points: words,
    });
  const finish = () => {
    const { token } = openSession(state, { lessonId: 101, learnerId: 5000, nodeId: null, isTimeLimited: false });
    recordFinishedLesson(state, learner(), token);
    return token;
  };

  it('starts a new learner from nothing: no words, no streak, the first avatar and no trophy', () => {
    // With no words the guest ranks below all seeded learners, even one with 0 words, because ties
    // put the learner last.
    expect(statisticsOf(state, learner())).toMatchObject({
      daysCounter: 0,
      todayChallenge: 300,
      todayWordsCount: 0,
      totalWordsCount: 0,
      weekWordsCount: 0,
      currentAvatar: 'VOBB_0',
      daysToNextAvatar: 3,
      currentTrophyName: '',
      challengesRequiredToNextTrophy: 1,
      daysCounterAchievedToday: false,
      weeklyRankingLanguage: 'DE',
      weeklyRankingUserRow: {
        name: 'Guest',
        rank: 7,
        wordsCounter: 0,
        avatar: '/fixtures/lessons/avatars/learner.png',
      },
    });
  });

  it('counts the words of today, of this week since Monday and of all time, and the streak', () => {
    // Sunday's 30 words count for the total and the streak but not for the week, which is 5 + 7 +
    // 4 + 9 = 25; with Sunday it makes 55.
    now -= 3 * DAY; // Sunday of the week before
    answer(30);
    now += DAY; // Monday
    answer(5);
    now += DAY;
    answer(7);
    now += DAY; // Wednesday
    answer(4);
    // A wrong answer still counts its words: today is 4 + 9 = 13.
    answer(9, false);
    expect(statisticsOf(state, learner())).toMatchObject({
      todayWordsCount: 13,
      weekWordsCount: 25,
      totalWordsCount: 55,
      daysCounter: 4,
      daysCounterAchievedToday: true,
    });
  });

  it('ranks the learner by the words of the week among the seeded learners, with a hint to pass the one above', () => {
    // Twelve words put the guest fifth, the last place in the top five. Passing Mateo takes 48 -
    // 12 + 1 = 37 more, since a tie would leave the guest behind him.
    answer(12);
    const statistics = statisticsOf(state, learner());
    expect(statistics['weeklyRankingTop']).toEqual([
      { name: 'Lena', rank: 1, wordsCounter: 240, avatar: '/fixtures/lessons/avatars/lector_1.png' },
      { name: 'Tomasz', rank: 2, wordsCounter: 165, avatar: '/fixtures/lessons/avatars/lector_2.png' },
      { name: 'Aiko', rank: 3, wordsCounter: 96, avatar: '/fixtures/lessons/avatars/lector_3.png' },
      { name: 'Mateo', rank: 4, wordsCounter: 48, avatar: '/fixtures/progress/vobb.png' },
      { name: 'Guest', rank: 5, wordsCounter: 12, avatar: '/fixtures/lessons/avatars/learner.png' },
    ]);
    expect(statistics['weeklyRankingUserRow']).toEqual({
      name: 'Guest',
      rank: 5,
      wordsCounter: 12,
      avatar: '/fixtures/lessons/avatars/learner.png',
    });
    expect(statistics['hintText']).toBe('Speak 37 more words this week to pass Mateo.');
  });

  it.each([
    [0, 'You lead this week. Keep speaking to stay on top!', 1],
    [1, 'Speak 1 more words this week to pass Lena.', 2],
  ])('puts the learner after %s seeded learners with as many words: %s', (ahead, hint, rank) => {
    // With 0 ahead the seeded list is empty and the learner leads; with 1, both have 10 words, so
    // the learner comes second and needs 10 - 10 + 1 = 1 more.
    const seeded = [{ name: 'Lena', avatar: '', weekWords: 10 }].slice(0, ahead);
    const ranking = rankingFor(seeded, { name: 'Sam', avatar: '', words: 10 });
    expect([ranking.hintText, ranking.weeklyRankingUserRow.rank]).toEqual([hint, rank]);
  });

  // Columns: streak, current avatar, days to the next, index of the level in progress, its
  // progress. A streak of 3 has just reached VOBB_1, so the next level at day 7 is 4 days away and
  // 3/7 done. At 365 no level is left, hence the nulls.
  it.each([
    [0, 'VOBB_0', 3, 1, 0],
    [2, 'VOBB_0', 1, 1, 2 / 3],
    [3, 'VOBB_1', 4, 2, 3 / 7],
    [365, 'VOBB_10', 0, null, null],
  ])(
    'with a streak of %s days the avatar is %s, %s days to the next, level %s in progress at %s',
    (streak, current, toNext, inProgress, progress) => {
      const { avatars, currentAvatar, daysToNextAvatar } = avatarsFor(streak);
      expect([currentAvatar, daysToNextAvatar]).toEqual([current, toNext]);
      const index = avatars.findIndex((avatar) => avatar.progress !== null);
      expect(index < 0 ? null : index).toBe(inProgress);
      expect(index < 0 ? null : avatars[index]?.progress).toBe(progress);
      expect(avatars.filter((avatar) => avatar.visible).length).toBe(
        avatars.filter((avatar) => avatar.achieved).length,
      );
    },
  );

  // The number is what trophiesFor takes, which the dashboard fills with passed challenges. At 4
  // the trophy for 3 is held and the one for 5, at index 2, is 1 away.
  it.each([
    [0, '', 1, 0],
    [1, 'First step', 2, 1],
    [4, 'Warming up', 1, 2],
    [100, 'Legend', 0, null],
  ])(
    'with %s lessons finished the trophy is %j, %s challenges to the next, in progress at %s',
    (finished, name, toNext, inProgress) => {
      const { trophies, currentTrophyName, challengesRequiredToNextTrophy } = trophiesFor(finished);
      expect([currentTrophyName, challengesRequiredToNextTrophy]).toEqual([name, toNext]);
      const index = trophies.findIndex((trophy) => trophy.progress !== null);
      expect(index < 0 ? null : index).toBe(inProgress);
    },
  );

  /** The Travel challenge (lesson 104 of node 1003): its two questions answered right, or the second one wrong and skipped. */
  const challenge = (isPassed: boolean) => {
    const { token } = openSession(state, { lessonId: 104, learnerId: 5000, nodeId: 1003, isTimeLimited: false });
    const scored = { lessonId: 104, partId: null, sessionToken: token, words: 2, points: 2 };
    recordAnswer(state, learner(), { ...scored, questionOrder: 1, isCorrect: true });
    recordAnswer(state, learner(), { ...scored, questionOrder: 2, isCorrect: isPassed });
    // The failing run answers the second question wrong and then skips it.
    if (!isPassed) recordSkippedQuestion(state, learner(), token, 2);
    return token;
  };
  const trophyFigures = () => {
    const { currentTrophyName, challengesRequiredToNextTrophy, availableTrophies } = statisticsOf(state, learner()) as {
      currentTrophyName: string;
      challengesRequiredToNextTrophy: number;
      availableTrophies: { achieved: boolean }[];
    };
    return [currentTrophyName, challengesRequiredToNextTrophy, availableTrophies[0]?.achieved];
  };

  it('counts passed challenges only: finished lessons and a failed challenge win no trophy', () => {
    // A finished lesson's token is not among the passed challenges, so there is no trophy to
    // compare and no notice is set.
    expect(prizeUnlockedBy(state, learner(), finish())).toBe(false);
    expect(prizeUnlockedBy(state, learner(), finish())).toBe(false);
    expect(prizeUnlockedBy(state, learner(), challenge(false))).toBe(false);
    expect(trophyFigures()).toEqual(['', 1, false]);
    expect(learner().profile['newPrizeAvailable']).not.toBe(true);

    // The challenge runs before learner() is read, because the notice is written onto a copy of
    // the learner passed in; an older record could undo newer changes.
    const passed = challenge(true);
    // The first pass raises the trophies reached from 0 to 1, so it unlocks one.
    expect(prizeUnlockedBy(state, learner(), passed)).toBe(true);
    expect(learner().profile['newPrizeAvailable']).toBe(true);
    // the second trophy needs three challenges: two more after the first
    expect(trophyFigures()).toEqual(['First step', 2, true]);
    // The second pass unlocks nothing: 1 and 2 challenges both reach one trophy, and the next
    // needs 3, so one remains.
    expect(prizeUnlockedBy(state, learner(), challenge(true))).toBe(false);
    expect(prizeUnlockedBy(state, learner(), 'no such session')).toBe(false);
    expect(trophyFigures()).toEqual(['First step', 1, true]);
  });
});

describe('GET /client-api/user/statistics/dashboard', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.stop());

  it('answers 401 without a token and the record with absolute picture addresses with one', async () => {
    const path = '/client-api/user/statistics/dashboard';
    expect((await httpRequest(backend.url, path)).status).toBe(401);
    // The issued token is sent as the whole authorization header.
    const answer = await httpRequest(backend.url, path, { headers: { authorization: await issueTestToken(backend) } });
    const body = answer.json() as { weeklyRankingTop: { avatar: string }[]; availableTrophies: { iconUrl: string }[] };
    expect(answer.status).toBe(200);
    expect(body.weeklyRankingTop[0]?.avatar).toBe(`${backend.url}/fixtures/lessons/avatars/lector_1.png`);
    expect(body.availableTrophies[0]?.iconUrl).toBe(`${backend.url}/fixtures/progress/trophy.png`);
    // Fetches the picture itself, without a token, to show that the address in the record leads to
    // a real PNG.
    const picture = await httpRequest(backend.url, '/fixtures/progress/trophy.png');
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });
});
