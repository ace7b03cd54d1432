/*
 * Parses the JSON of a part's answer settings into a record. `fromJson` hands the input to
 * `JsonReader`, the schema checks the keys, and its last transform builds the instance. The key
 * map passed to `jsonRecord` ties field names to wire keys, and the two maps after it name the
 * functions that turn `metaType` back into text. `translation_TEXT_MESSAGE_PREFIX` is the one wire
 * key that differs from its field, so the key map and the schema have to spell it alike for a
 * written record to read back.
 */
import { z } from 'zod';
import { orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { MetaType } from '../../domain/entities/meta_type';
import { MetaTypeConverter } from '../mapper/meta_type_converter';
import { JsonReader } from '@/common/data/model/json_reader';

export type BuzzerPartMetaDtoFields = Readonly<{
  showCorrectAnswer: boolean | null;
  correctAnswer: string | null;
  showTranslationText: boolean | null;
  translationText: string | null;
  playbackSpeed: number | null;
  underscoredAssessment: boolean | null;
  typeTranslate: boolean | null;
  /**
   * Null when no text came, but also when the text is unknown: "listening" gives null where
   * "LISTENING" gives `listening`. The unknown text is not kept.
   */
  metaType: MetaType | null;
  translationTextPrefix: string | null;
}>;

/** A question part's answer settings as the server sends them; every key optional. */
export class BuzzerPartMetaDto extends jsonRecord<BuzzerPartMetaDtoFields>(
  'BuzzerPartMetaDto',
  {
    showCorrectAnswer: 'showCorrectAnswer',
    correctAnswer: 'correctAnswer',
    showTranslationText: 'showTranslationText',
    translationText: 'translationText',
    playbackSpeed: 'playbackSpeed',
    underscoredAssessment: 'underscoredAssessment',
    typeTranslate: 'typeTranslate',
    metaType: 'metaType',
    translationTextPrefix: 'translation_TEXT_MESSAGE_PREFIX',
  },
  { metaType: MetaType.wireNameOf },
  { metaType: MetaType.textOf },
) {
  /**
   * A value of the wrong JSON type fails the read, so a `playbackSpeed` sent as the text "1.5" is
   * refused, while an unknown `metaType` text passes as null.
   */
  static readonly schema = z
    .object({
      showCorrectAnswer: orNull(z.boolean()),
      correctAnswer: orNull(z.string()),
      showTranslationText: orNull(z.boolean()),
      translationText: orNull(z.string()),
      playbackSpeed: orNull(z.number()),
      underscoredAssessment: orNull(z.boolean()),
      typeTranslate: orNull(z.boolean()),
      metaType: orNull(z.string()).transform((text) => MetaTypeConverter.fromJson(text)),
      translation_TEXT_MESSAGE_PREFIX: orNull(z.string()),
    })
    .transform(
      ({ translation_TEXT_MESSAGE_PREFIX, ...fields }) =>
        new BuzzerPartMetaDto({ ...fields, translationTextPrefix: translation_TEXT_MESSAGE_PREFIX }),
    );

  static fromJson(json: unknown): BuzzerPartMetaDto {
    return JsonReader.read(BuzzerPartMetaDto.schema, json, 'BuzzerPartMetaDto');
  }
}
