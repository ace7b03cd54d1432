/*
 * Declares the records of the statistics answer: the answer itself and the ranking rows, avatars
 * and trophies inside it. Each is built by `jsonRecord` from a map of fields to JSON keys, with
 * writers for fields that need converting. The schemas construct the records from checked JSON and
 * the mappers turn them into entities; in the other direction, the outer record's `toJson` calls
 * that of the inner ones.
 */
import { jsonRecord } from '@/common/app/core/value_record';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { LanguageConverter } from '@/feature/user/data/mapper/language_converter';
import { type AvatarFields } from '../../domain/entities/avatar';
import { type TrophyFields } from '../../domain/entities/trophy';
import { type VobbType } from '@/feature/user/domain/entities/enumerations/vobb_type';
import { TrophyTypeConverter } from '../mapper/trophy_type_converter';
import { VobbTypeConverter } from '@/feature/user/data/mapper/vobb_type_converter';

const languages = new LanguageConverter();

/**
 * Null means the server sent no value; it stays null here and becomes '' or 0 only in the mapper.
 */
export type RankingDtoFields = Readonly<{
  avatar: string | null;
  name: string | null;
  rank: number | null;
  wordsCounter: number | null;
}>;

export class RankingDto extends jsonRecord<RankingDtoFields>('RankingDto', {
  avatar: 'avatar',
  name: 'name',
  rank: 'rank',
  wordsCounter: 'wordsCounter',
}) {}

export type AvatarDtoFields = AvatarFields;

export class AvatarDto extends jsonRecord<AvatarDtoFields>(
  'AvatarDto',
  {
    achieved: 'achieved',
    availableAtDay: 'availableAtDay',
    avatarUrl: 'avatarUrl',
    progress: 'progress',
    type: 'type',
    visible: 'visible',
  },
  { type: VobbTypeConverter.toJson },
) {}

export type TrophyDtoFields = TrophyFields;

export class TrophyDto extends jsonRecord<TrophyDtoFields>(
  'TrophyDto',
  {
    achieved: 'achieved',
    requiredChallenges: 'requiredChallenges',
    iconUrl: 'iconUrl',
    progress: 'progress',
    type: 'type',
    visible: 'visible',
  },
  { type: TrophyTypeConverter.toJson },
) {}

export type StatisticsDtoFields = Readonly<{
  daysCounter: number | null;
  todayChallenge: number | null;
  todayWordsCount: number | null;
  totalWordsCount: number | null;
  weekWordsCount: number | null;
  weeklyRankingTop: readonly RankingDto[];
  weeklyRankingUserRow: RankingDto;
  availableAvatars: readonly AvatarDto[];
  availableTrophies: readonly TrophyDto[];
  currentAvatar: VobbType;
  currentTrophyName: string;
  daysCounterAchievedToday: boolean;
  daysToNextAvatar: number;
  challengesRequiredToNextTrophy: number;
  hintText: string;
  weeklyRankingLanguage: Language;
}>;

/**
 * Each field is written under its own name, so one list makes the whole key map. Its order is the
 * order of the written keys, which the repository's test checks.
 */
const KEYS = [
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
  'challengesRequiredToNextTrophy',
  'hintText',
  'weeklyRankingLanguage',
] as const;

/** The answer of the statistics dashboard request. */
export class StatisticsDto extends jsonRecord<StatisticsDtoFields>(
  'StatisticsDto',
  Object.fromEntries(KEYS.map((key) => [key, key])) as Record<(typeof KEYS)[number], string>,
  {
    // The rows are records themselves, so each is written by its own `toJson`, in list order.
    weeklyRankingTop: (rows) => rows.map((row) => row.toJson()),
    weeklyRankingUserRow: (row) => row.toJson(),
    availableAvatars: (avatars) => avatars.map((avatar) => avatar.toJson()),
    availableTrophies: (trophies) => trophies.map((trophy) => trophy.toJson()),
    currentAvatar: VobbTypeConverter.toJson,
    // The arrow keeps `languages` as the `this` of the call; passed on bare, the method would lose
    // it.
    weeklyRankingLanguage: (language) => languages.toJson(language),
  },
) {}
