/*
 * Defines the one record that carries the progress tab's data, from the mapped server answer
 * through the use case to the page. The field type and the key list below it name the same sixteen
 * fields, so a new field has to be added to both. The two enum fields also hand their textOf to
 * valueRecord.
 */
import { valueRecord } from '@/common/app/core/value_record';
import { Language } from '@/feature/user/domain/entities/enumerations/language';
import { type Avatar } from './avatar';
import { type RankingItem } from './ranking_item';
import { type Trophy } from './trophy';
import { VobbType } from '@/feature/user/domain/entities/enumerations/vobb_type';

export type StatisticsFields = Readonly<{
  daysCounter: number;
  todayChallenge: number;
  todayWordsCount: number;
  totalWordsCount: number;
  weekWordsCount: number;
  weeklyRankingTop: readonly RankingItem[];
  /**
   * The learner's own row is present even when the top already holds it, as in the page test,
   * where the same row stands in both.
   */
  weeklyRankingUserRow: RankingItem;
  availableAvatars: readonly Avatar[];
  availableTrophies: readonly Trophy[];
  currentAvatar: VobbType;
  currentTrophyName: string;
  daysCounterAchievedToday: boolean;
  daysToNextAvatar: number;
  hintText: string;
  weeklyRankingLanguage: Language;
  challengesRequiredToNextTrophy: number;
}>;

/** What the progress tab shows: words, the streak with its avatars, the trophies and the weekly ranking. */
export class Statistics extends valueRecord<StatisticsFields>(
  'Statistics',
  [
    'daysCounter',
    'todayChallenge',
    'todayWordsCount',
    'totalWordsCount',
    'weekWordsCount',
    'weeklyRankingTop',
    'weeklyRankingUserRow',
    'availableAvatars',
    'availableTrophies',
    'currentAvatar',
    'currentTrophyName',
    'daysCounterAchievedToday',
    'daysToNextAvatar',
    'hintText',
    'weeklyRankingLanguage',
    'challengesRequiredToNextTrophy',
  ],
  { currentAvatar: VobbType.textOf, weeklyRankingLanguage: Language.textOf },
) {}
