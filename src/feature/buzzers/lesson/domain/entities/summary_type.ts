import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** The kind of a lesson summary; it picks the result dialog's layout and the end sound. */
export const SummaryType = wireEnumeration('SummaryType', {
  rankingChanged: 'RANKING_CHANGED',
  dailyWordsUpdated: 'DAILY_WORDS_UPDATED',
  prizeUnlocked: 'PRIZE_UNLOCKED',
  moduleFinished: 'MODULE_FINISHED',
  moduleFinishedAlternative: 'MODULE_FINISHED_ALTERNATIVE',
  daysStreakActivated: 'DAYS_STREAK_ACTIVATED',
  daysStreakUpdated: 'DAYS_STREAK_UPDATED',
});
export type SummaryType = MemberOf<typeof SummaryType>;
