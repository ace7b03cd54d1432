/*
 * Copies a trophy record field by field into its entity; a null type, picture or progress stays
 * null.
 */
import { type Mapper } from '@/common/app/core/mapper';
import { Trophy } from '../../domain/entities/trophy';
import { type TrophyDto } from '../dto/statistics_dto';

export class TrophyMapper implements Mapper<TrophyDto, Trophy> {
  mapFrom({ achieved, requiredChallenges, iconUrl, progress, type, visible }: TrophyDto): Trophy {
    return new Trophy({ achieved, requiredChallenges, iconUrl, progress, type, visible });
  }
}
