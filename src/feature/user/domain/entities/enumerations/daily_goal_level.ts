import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

const LEVELS = {
  level1: { numberOfWords: 100, numberOfMinutes: 5 },
  level2: { numberOfWords: 200, numberOfMinutes: 10 },
  level3: { numberOfWords: 300, numberOfMinutes: 15 },
  level4: { numberOfWords: 400, numberOfMinutes: 20 },
  level5: { numberOfWords: 500, numberOfMinutes: 25 },
} as const;

type Name = keyof typeof LEVELS;

/**
 * The five daily goals the learner can choose. Named apart from the progress record `DailyGoal`;
 * its text form keeps the name the rest of the app prints ("DailyGoal.level3").
 */
export const DailyGoalLevel = Object.freeze({
  ...enumeration('DailyGoal', Object.keys(LEVELS) as Name[]),
  numberOfWordsOf: (level: Name): number => LEVELS[level].numberOfWords,
  numberOfMinutesOf: (level: Name): number => LEVELS[level].numberOfMinutes,
  /** The level taken when no other applies. */
  defaultLevel: 'level3' as const,
});
export type DailyGoalLevel = MemberOf<typeof DailyGoalLevel>;
