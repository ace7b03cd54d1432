/*
 * Turns a lesson DTO into the domain `Buzzer`, handing its parts to `BuzzerPartMapper` and passing
 * its three addresses through `parseUri`. A failure in a part, the lector id or an address rejects
 * the whole lesson.
 */
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { Buzzer } from '../../domain/entities/buzzer';
import { type BuzzerDto } from '../dto/buzzer_dto';
import { type BuzzerPartMapper } from './buzzer_part_mapper';
import { parseUri } from './parse_uri';

export class BuzzerMapper {
  constructor(private readonly partMapper: BuzzerPartMapper) {}

  /** Throws for a lesson without "lectorId", a URL that is not a URI, or a part that cannot be mapped. */
  mapFrom(dto: BuzzerDto): Buzzer {
    // Parts are mapped before the `lectorId` check, so a lesson with both an unsupported part and
    // no lector id reports the part.
    const parts = dto.parts.map((part) => this.partMapper.mapTo(part));
    if (dto.lectorId === null)
      throw new DeserializationException(null, { message: `Buzzer ${dto.id} has no lectorId` });
    // `introductionText` takes the translation and falls back to the original text when the
    // translation is null.
    return new Buzzer({
      id: dto.id,
      name: dto.name,
      videoUrl: parseUri(dto.videoUrl),
      preferredWebsocketBackend: dto.preferredWebsocketBackend,
      parts,
      lectorName: dto.lectorName,
      lectorId: dto.lectorId,
      lectorAvatarUrl: parseUri(dto.lectorAvatarUrl),
      introductionText: dto.introductionTextTranslation ?? dto.introductionText,
      language: dto.language,
      demo: dto.demo,
      challenge: dto.challenge,
      source: dto.buzzerSource,
      userAvatarUrl: parseUri(dto.userAvatarUrl),
    });
  }
}
