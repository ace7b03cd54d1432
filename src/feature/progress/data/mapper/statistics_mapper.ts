/*
 * Turns the whole statistics record into the entity the app works with. Rows, avatars and trophies
 * go through the three mappers it is given, and the remaining fields are copied, with 0 for a
 * counter that was not sent.
 */
import { type Mapper } from '@/common/app/core/mapper';
import { Statistics } from '../../domain/entities/statistics';
import { type StatisticsDto } from '../dto/statistics_dto';
import { type AvatarMapper } from './avatar_mapper';
import { type RankingMapper } from './ranking_mapper';
import { type TrophyMapper } from './trophy_mapper';

export class StatisticsMapper implements Mapper<StatisticsDto, Statistics> {
  constructor(
    private readonly rankingMapper: RankingMapper,
    private readonly avatarMapper: AvatarMapper,
    private readonly trophyMapper: TrophyMapper,
  ) {}

  /**
   * Only the five nullable counters need `??`; the other fields got a default on reading or were
   * required. Lists keep their order and length, and the learner's own row goes through the same
   * mapper as the top rows.
   */
  mapFrom(record: StatisticsDto): Statistics {
    return new Statistics({
      daysCounter: record.daysCounter ?? 0,
      todayChallenge: record.todayChallenge ?? 0,
      todayWordsCount: record.todayWordsCount ?? 0,
      totalWordsCount: record.totalWordsCount ?? 0,
      weekWordsCount: record.weekWordsCount ?? 0,
      weeklyRankingTop: record.weeklyRankingTop.map((row) => this.rankingMapper.mapFrom(row)),
      weeklyRankingUserRow: this.rankingMapper.mapFrom(record.weeklyRankingUserRow),
      availableAvatars: record.availableAvatars.map((avatar) => this.avatarMapper.mapFrom(avatar)),
      availableTrophies: record.availableTrophies.map((trophy) => this.trophyMapper.mapFrom(trophy)),
      currentAvatar: record.currentAvatar,
      currentTrophyName: record.currentTrophyName,
      daysCounterAchievedToday: record.daysCounterAchievedToday,
      daysToNextAvatar: record.daysToNextAvatar,
      hintText: record.hintText,
      weeklyRankingLanguage: record.weeklyRankingLanguage,
      challengesRequiredToNextTrophy: record.challengesRequiredToNextTrophy,
    });
  }
}
