/*
 * Copies an avatar record field by field; defaults were filled in on reading, and a null picture
 * or progress stays null.
 */
import { type Mapper } from '@/common/app/core/mapper';
import { Avatar } from '../../domain/entities/avatar';
import { type AvatarDto } from '../dto/statistics_dto';

export class AvatarMapper implements Mapper<AvatarDto, Avatar> {
  mapFrom({ achieved, availableAtDay, avatarUrl, progress, type, visible }: AvatarDto): Avatar {
    return new Avatar({ achieved, availableAtDay, avatarUrl, progress, type, visible });
  }
}
