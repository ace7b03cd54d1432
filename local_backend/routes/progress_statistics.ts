/**
 * The learner's statistics dashboard, computed from what the backend scored and the lessons the
 * learner finished (`learner_activity.ts`): words today, this week and in all, the streak with its
 * avatar levels, the trophies (by the course challenges passed) and the weekly ranking
 * against the seeded learners of `fixtures/progress/ranking.json`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';
import { type BackendState, storeKind } from '../state';
import {
  activityNow,
  answersOf,
  finishedLessonsOf,
  passedChallengesOf,
  streakDays,
  wordsPerDay,
  wordsToday,
} from './learner_activity';
import { type Learner, replaceLearner } from './user_store';

const RANKING_TOP = 5;
const AVATAR_PICTURE = '/fixtures/progress/vobb.png';
export const TROPHY_PICTURE = '/fixtures/progress/trophy.png';
const LEARNER_PICTURE = '/fixtures/lessons/avatars/learner.png';

/** The streak day each avatar level is reached at, "VOBB_0" first. */
export const AVATAR_DAYS = [0, 3, 7, 14, 30, 60, 90, 120, 180, 270, 365] as const;
/** The challenges passed that each trophy needs, "TROPHY_0" first, with its name. */
export const TROPHIES = [
  [1, 'First step'],
  [3, 'Warming up'],
  [5, 'Good talker'],
  [10, 'Chatterbox'],
  [20, 'Storyteller'],
  [35, 'Orator'],
  [50, 'Wordsmith'],
  [75, 'Polyglot'],
  [100, 'Legend'],
] as const;

const RankingFixture = z.strictObject({
  learners: z.array(z.strictObject({ name: z.string(), avatar: z.string(), weekWords: z.int().nonnegative() })),
});
type SeededRanker = z.infer<typeof RankingFixture>['learners'][number];

const RANKERS = storeKind<readonly SeededRanker[]>('seeded rankers', (state) => {
  const file = path.join(state.fixturesDir, 'progress', 'ranking.json');
  return RankingFixture.parse(JSON.parse(readFileSync(file, 'utf8'))).learners;
});

const seededRankers = (state: BackendState): readonly SeededRanker[] => state.storeOf(RANKERS);

/** Days of the current week so far, Monday first (UTC), today included. */
function daysOfWeek(now: number): number {
  return ((new Date(now).getUTCDay() + 6) % 7) + 1;
}

const dayKey = (at: number): string => new Date(at).toISOString().slice(0, 10);

export function weekWords(state: BackendState, learner: Learner): number {
  return wordsPerDay(state, learner, daysOfWeek(activityNow(state))).reduce((sum, day) => sum + day.words, 0);
}

/** Every word scored, with a seeded learner's seeded words of today. */
export function totalWords(state: BackendState, learner: Learner): number {
  const today = dayKey(activityNow(state));
  const answers = answersOf(state, learner);
  const scored = answers.reduce((sum, answer) => sum + answer.words, 0);
  const scoredToday = answers.reduce((sum, answer) => (dayKey(answer.at) === today ? sum + answer.words : sum), 0);
  return scored + wordsToday(state, learner) - scoredToday;
}

function isActiveToday(state: BackendState, learner: Learner): boolean {
  const today = dayKey(activityNow(state));
  return (
    wordsToday(state, learner) > 0 || finishedLessonsOf(state, learner).some((lesson) => dayKey(lesson.at) === today)
  );
}

export function avatarsFor(streak: number) {
  const next = AVATAR_DAYS.findIndex((day) => day > streak);
  const avatars = AVATAR_DAYS.map((day, level) => {
    const achieved = streak >= day;
    return {
      type: `VOBB_${level}`,
      availableAtDay: day,
      achieved,
      visible: achieved,
      avatarUrl: AVATAR_PICTURE,
      progress: level === next ? streak / day : null,
    };
  });
  const current = next < 0 ? AVATAR_DAYS.length - 1 : next - 1;
  const nextDay = next < 0 ? null : AVATAR_DAYS[next];
  return { avatars, currentAvatar: `VOBB_${current}`, daysToNextAvatar: nextDay == null ? 0 : nextDay - streak };
}

export function trophiesFor(challenges: number) {
  const next = TROPHIES.findIndex(([required]) => required > challenges);
  const trophies = TROPHIES.map(([required], index) => {
    const achieved = challenges >= required;
    return {
      type: `TROPHY_${index}`,
      requiredChallenges: required,
      achieved,
      visible: achieved,
      iconUrl: TROPHY_PICTURE,
      progress: index === next ? challenges / required : null,
    };
  });
  const currentIndex = next < 0 ? TROPHIES.length - 1 : next - 1;
  const nextTrophy = next < 0 ? undefined : TROPHIES[next];
  return {
    trophies,
    currentTrophyName: currentIndex < 0 ? '' : (TROPHIES[currentIndex]?.[1] ?? ''),
    challengesRequiredToNextTrophy: nextTrophy === undefined ? 0 : nextTrophy[0] - challenges,
  };
}

/** Trophies reached with this many challenges passed. */
export const trophiesReached = (challenges: number): number =>
  TROPHIES.filter(([required]) => challenges >= required).length;

type RankingRow = {
  readonly avatar: string;
  readonly name: string;
  readonly rank: number;
  readonly wordsCounter: number;
};

/** The week's top by words, the learner placed after seeded learners with as many words. */
export function rankingFor(
  seeded: readonly SeededRanker[],
  own: { readonly name: string; readonly avatar: string; readonly words: number },
) {
  const everyone = [
    ...seeded.map((ranker) => ({ name: ranker.name, avatar: ranker.avatar, words: ranker.weekWords, isOwn: false })),
    { ...own, isOwn: true },
  ];
  everyone.sort((a, b) => b.words - a.words || Number(a.isOwn) - Number(b.isOwn));
  const rows: (RankingRow & { readonly isOwn: boolean })[] = everyone.map((entry, index) => ({
    avatar: entry.avatar,
    name: entry.name,
    rank: index + 1,
    wordsCounter: entry.words,
    isOwn: entry.isOwn,
  }));
  const strip = ({ isOwn: _isOwn, ...row }: RankingRow & { readonly isOwn: boolean }): RankingRow => row;
  const ownIndex = rows.findIndex((row) => row.isOwn);
  const above = rows[ownIndex - 1];
  const userRow = rows[ownIndex];
  if (userRow === undefined) throw new Error('the learner is always ranked');
  const hintText =
    above === undefined
      ? 'You lead this week. Keep speaking to stay on top!'
      : `Speak ${above.wordsCounter - userRow.wordsCounter + 1} more words this week to pass ${above.name}.`;
  return { weeklyRankingTop: rows.slice(0, RANKING_TOP).map(strip), weeklyRankingUserRow: strip(userRow), hintText };
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The record of GET "/user/statistics/dashboard" for the learner. */
export function statisticsOf(state: BackendState, learner: Learner): Record<string, unknown> {
  const streak = streakDays(state, learner);
  const goal = learner.profile['dailyWordsChallenge'];
  const { avatars, currentAvatar, daysToNextAvatar } = avatarsFor(streak);
  const { trophies, currentTrophyName, challengesRequiredToNextTrophy } = trophiesFor(
    passedChallengesOf(state, learner).length,
  );
  const ranking = rankingFor(seededRankers(state), {
    name: textOr(learner.profile['firstName'], 'Guest'),
    avatar: textOr(learner.profile['avatarUrl'], LEARNER_PICTURE),
    words: weekWords(state, learner),
  });
  return {
    daysCounter: streak,
    todayChallenge: typeof goal === 'number' ? goal : 300,
    todayWordsCount: wordsToday(state, learner),
    totalWordsCount: totalWords(state, learner),
    weekWordsCount: weekWords(state, learner),
    weeklyRankingTop: ranking.weeklyRankingTop,
    weeklyRankingUserRow: ranking.weeklyRankingUserRow,
    availableAvatars: avatars,
    availableTrophies: trophies,
    currentAvatar,
    currentTrophyName,
    daysCounterAchievedToday: isActiveToday(state, learner),
    daysToNextAvatar,
    challengesRequiredToNextTrophy,
    hintText: ranking.hintText,
    weeklyRankingLanguage: textOr(learner.profile['defaultLanguage'], 'EN'),
  };
}

/** Keeps or ends the prize notice that the learner's profile carries ("newPrizeAvailable"). */
export function setPrizeNotice(state: BackendState, learner: Learner, isPending: boolean): void {
  if (learner.profile['newPrizeAvailable'] === isPending) return;
  replaceLearner(state, learner, { ...learner, profile: { ...learner.profile, newPrizeAvailable: isPending } });
}

/**
 * Whether the challenge passed in this session unlocked a trophy. If so, the learner's profile
 * carries the prize notice until the learner's statistics are read.
 */
export function prizeUnlockedBy(state: BackendState, learner: Learner, sessionToken: string): boolean {
  const passed = passedChallengesOf(state, learner);
  const index = passed.findIndex((lesson) => lesson.sessionToken === sessionToken);
  if (index < 0 || trophiesReached(index + 1) === trophiesReached(index)) return false;
  setPrizeNotice(state, learner, true);
  return true;
}
