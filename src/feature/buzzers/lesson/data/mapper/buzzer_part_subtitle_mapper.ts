/*
 * Renames a cue's times to `start` and `end` without shifting them; `BuzzerPartMapper` has already
 * added the part's start.
 */
import { BuzzerPartSubtitle } from '../../domain/entities/buzzer_part_subtitle';
import { type BuzzerPartSubtitleDto } from '../dto/buzzer_part_subtitle_dto';

export class BuzzerPartSubtitleMapper {
  mapTo(dto: BuzzerPartSubtitleDto): BuzzerPartSubtitle {
    return new BuzzerPartSubtitle({
      subtitle: dto.subtitle,
      start: dto.timeStart,
      end: dto.timeEnd,
      subtitleTranslation: dto.subtitleTranslation,
    });
  }
}
