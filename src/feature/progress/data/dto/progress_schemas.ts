import { z } from 'zod';
import { frozenList, jsonInt, orDefault, orNull } from '@/common/app/core/json_fields';
import { LanguageConverter } from '@/feature/user/data/mapper/language_converter';
import { TrophyTypeConverter } from '../mapper/trophy_type_converter';
import { VobbTypeConverter } from '@/feature/user/data/mapper/vobb_type_converter';
import { AvatarDto, RankingDto, StatisticsDto, TrophyDto } from './statistics_dto';

// Strict readers: a wrong JSON type anywhere, or a missing required key, fails the whole answer,
// which the repository returns as a failure so the tab can offer a retry.
const languages = new LanguageConverter();
const list = <T extends z.ZodType>(element: T) => orDefault(frozenList(element), []);

const ranking = z
  .object({
    avatar: orNull(z.string()),
    name: orNull(z.string()),
    rank: orNull(jsonInt),
    wordsCounter: orNull(jsonInt),
  })
  .transform((fields) => new RankingDto(fields));

const avatar = z
  .object({
    achieved: orDefault(z.boolean(), false),
    availableAtDay: orDefault(jsonInt, 0),
    avatarUrl: orNull(z.string()),
    progress: orNull(z.number()),
    type: z.string().transform(VobbTypeConverter.fromJson),
    visible: orDefault(z.boolean(), false),
  })
  .transform((fields) => new AvatarDto(fields));

const trophy = z
  .object({
    achieved: orDefault(z.boolean(), false),
    requiredChallenges: orDefault(jsonInt, 0),
    iconUrl: orNull(z.string()),
    progress: orNull(z.number()),
    type: orNull(z.string()).transform((text) => (text === null ? null : TrophyTypeConverter.fromJson(text))),
    visible: orDefault(z.boolean(), false),
  })
  .transform((fields) => new TrophyDto(fields));

const statistics = z
  .object({
    daysCounter: orNull(jsonInt),
    todayChallenge: orNull(jsonInt),
    todayWordsCount: orNull(jsonInt),
    totalWordsCount: orNull(jsonInt),
    weekWordsCount: orNull(jsonInt),
    weeklyRankingTop: list(ranking),
    weeklyRankingUserRow: ranking,
    availableAvatars: list(avatar),
    availableTrophies: list(trophy),
    currentAvatar: z.string().transform(VobbTypeConverter.fromJson),
    currentTrophyName: orDefault(z.string(), ''),
    daysCounterAchievedToday: orDefault(z.boolean(), false),
    daysToNextAvatar: orDefault(jsonInt, 0),
    challengesRequiredToNextTrophy: orDefault(jsonInt, 0),
    hintText: orDefault(z.string(), ''),
    weeklyRankingLanguage: z.string().transform((code) => languages.fromJson(code)),
  })
  .transform((fields) => new StatisticsDto(fields));

export const ProgressSchemas = Object.freeze({ statistics, ranking, avatar, trophy });
