import { z } from 'zod';
import { optionalPictureAddress } from '@/common/app/core/json_address';
import { boundedList, jsonCount, orDefault, orNull } from '@/common/app/core/json_fields';
import { LanguageConverter } from '@/feature/user/data/mapper/language_converter';
import { TrophyTypeConverter } from '../mapper/trophy_type_converter';
import { VobbTypeConverter } from '@/feature/user/data/mapper/vobb_type_converter';
import { AvatarDto, RankingDto, StatisticsDto, TrophyDto } from './statistics_dto';

// Strict readers: a wrong JSON type anywhere, or a missing required key, fails the whole answer,
// which the repository returns as a failure so the tab can offer a retry.
const languages = new LanguageConverter();
const list = <T extends z.ZodType>(element: T, max: number) => orDefault(boundedList(element, max), []);

// What the tab can show: the top of the week (the learner's own row comes apart from it), one
// avatar per level and the trophies of a long year of challenges; rows past them are not read.
export const MAX_RANKING_ROWS = 100;
export const MAX_AVATARS = 50;
export const MAX_TROPHIES = 100;

const ranking = z
  .object({
    avatar: optionalPictureAddress,
    name: orNull(z.string()),
    rank: orNull(jsonCount),
    wordsCounter: orNull(jsonCount),
  })
  .transform((fields) => new RankingDto(fields));

const avatar = z
  .object({
    achieved: orDefault(z.boolean(), false),
    availableAtDay: orDefault(jsonCount, 0),
    avatarUrl: optionalPictureAddress,
    progress: orNull(z.number()),
    type: z.string().transform(VobbTypeConverter.fromJson),
    visible: orDefault(z.boolean(), false),
  })
  .transform((fields) => new AvatarDto(fields));

const trophy = z
  .object({
    achieved: orDefault(z.boolean(), false),
    requiredChallenges: orDefault(jsonCount, 0),
    iconUrl: optionalPictureAddress,
    progress: orNull(z.number()),
    type: orNull(z.string()).transform((text) => (text === null ? null : TrophyTypeConverter.fromJson(text))),
    visible: orDefault(z.boolean(), false),
  })
  .transform((fields) => new TrophyDto(fields));

const statistics = z
  .object({
    daysCounter: orNull(jsonCount),
    todayChallenge: orNull(jsonCount),
    todayWordsCount: orNull(jsonCount),
    totalWordsCount: orNull(jsonCount),
    weekWordsCount: orNull(jsonCount),
    weeklyRankingTop: list(ranking, MAX_RANKING_ROWS),
    weeklyRankingUserRow: ranking,
    availableAvatars: list(avatar, MAX_AVATARS),
    availableTrophies: list(trophy, MAX_TROPHIES),
    currentAvatar: z.string().transform(VobbTypeConverter.fromJson),
    currentTrophyName: orDefault(z.string(), ''),
    daysCounterAchievedToday: orDefault(z.boolean(), false),
    daysToNextAvatar: orDefault(jsonCount, 0),
    challengesRequiredToNextTrophy: orDefault(jsonCount, 0),
    hintText: orDefault(z.string(), ''),
    weeklyRankingLanguage: z.string().transform((code) => languages.fromJson(code)),
  })
  .transform((fields) => new StatisticsDto(fields));

export const ProgressSchemas = Object.freeze({ statistics, ranking, avatar, trophy });
