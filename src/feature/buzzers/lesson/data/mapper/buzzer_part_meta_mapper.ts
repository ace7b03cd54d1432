/*
 * Builds the domain meta from its DTO for `BuzzerPartMapper`, which calls it only when a part has
 * a meta.
 */
import { BuzzerPartMeta } from '../../domain/entities/buzzer_part_meta';
import { type BuzzerPartMetaDto } from '../dto/buzzer_part_meta_dto';

/** Copies the eight answer settings; the translation prefix stays behind. */
export class BuzzerPartMetaMapper {
  mapTo(dto: BuzzerPartMetaDto): BuzzerPartMeta {
    // Fields are named one by one because a spread would carry `translationTextPrefix` along; a
    // new setting must be added here to reach the domain.
    return new BuzzerPartMeta({
      showCorrectAnswer: dto.showCorrectAnswer,
      correctAnswer: dto.correctAnswer,
      showTranslationText: dto.showTranslationText,
      translationText: dto.translationText,
      playbackSpeed: dto.playbackSpeed,
      underscoredAssessment: dto.underscoredAssessment,
      typeTranslate: dto.typeTranslate,
      metaType: dto.metaType,
    });
  }
}
