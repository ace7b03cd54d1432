/*
 * Reads one part of a lesson from the server's JSON and writes it back. The schema checks the
 * field types first, then that the video times are in order, and only then builds the
 * BuzzerPartDto, so a part with reversed times is never constructed that way. Subtitles and meta
 * are records with schemas and writers of their own, nested here. The type and questionType texts
 * pass through unconverted, so an unknown one does not fail at this stage.
 */
import { z } from 'zod';
import { jsonAddress } from '@/common/app/core/json_address';
import { frozenList, jsonInt, orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { BuzzerPartMetaDto } from './buzzer_part_meta_dto';
import { BuzzerPartSubtitleDto } from './buzzer_part_subtitle_dto';
import { JsonReader } from '@/common/data/model/json_reader';

export type BuzzerPartDtoFields = Readonly<{
  /** The wire text; the mapper converts it and fails on an unknown one. */
  type: string;
  /**
   * Required, unlike id, which may be null.
   */
  order: number;
  videoStartMs: number | null;
  videoEndMs: number | null;
  subtitles: readonly BuzzerPartSubtitleDto[];
  id: number | null;
  text: string | null;
  textAnswer: string | null;
  textAnswerTranslation: string | null;
  answerPauseStartMs: number | null;
  answerPauseEndMs: number | null;
  pauseLengthMs: number | null;
  /** The wire text; an unknown one maps to no question type. */
  questionType: string | null;
  caption: string | null;
  meta: BuzzerPartMetaDto | null;
  /**
   * Read as any JSON number, so it may hold a fraction, while the other numbers here must be
   * integers.
   */
  progressInNode: number | null;
  answerTimeout: number | null;
  audioUrl: string | null;
  audioBackgroundUrl: string | null;
}>;

/**
 * The keys equal the field names. A field has to appear here, in BuzzerPartDtoFields and in the
 * schema to be both read and written.
 */
const KEYS = {
  type: 'type',
  order: 'order',
  videoStartMs: 'videoStartMs',
  videoEndMs: 'videoEndMs',
  subtitles: 'subtitles',
  id: 'id',
  text: 'text',
  textAnswer: 'textAnswer',
  textAnswerTranslation: 'textAnswerTranslation',
  answerPauseStartMs: 'answerPauseStartMs',
  answerPauseEndMs: 'answerPauseEndMs',
  pauseLengthMs: 'pauseLengthMs',
  questionType: 'questionType',
  caption: 'caption',
  meta: 'meta',
  progressInNode: 'progressInNode',
  answerTimeout: 'answerTimeout',
  audioUrl: 'audioUrl',
  audioBackgroundUrl: 'audioBackgroundUrl',
} as const;

/** One lesson part as the server sends it; times are integer milliseconds. */
export class BuzzerPartDto extends jsonRecord<BuzzerPartDtoFields>('BuzzerPartDto', KEYS, {
  subtitles: (subtitles) => subtitles.map((subtitle) => subtitle.toJson()),
  // Takes a non-null meta, although the field itself may be null.
  meta: (meta) => meta.toJson(),
}) {
  /**
   * Most fields go through orNull, so code using a part has to expect null. Only type, order and
   * subtitles are required.
   */
  static readonly schema = z
    .object({
      type: z.string(),
      order: jsonInt,
      videoStartMs: orNull(jsonInt),
      videoEndMs: orNull(jsonInt),
      subtitles: frozenList(BuzzerPartSubtitleDto.schema),
      id: orNull(jsonInt),
      text: orNull(z.string()),
      textAnswer: orNull(z.string()),
      textAnswerTranslation: orNull(z.string()),
      answerPauseStartMs: orNull(jsonInt),
      answerPauseEndMs: orNull(jsonInt),
      pauseLengthMs: orNull(jsonInt),
      questionType: orNull(z.string()),
      caption: orNull(z.string()),
      meta: orNull(BuzzerPartMetaDto.schema),
      progressInNode: orNull(z.number()),
      answerTimeout: orNull(jsonInt),
      audioUrl: orNull(jsonAddress),
      audioBackgroundUrl: orNull(jsonAddress),
    })
    .check((context) => {
      const { videoStartMs, videoEndMs } = context.value;
      // Compares only when both times are present, and equal times pass. A start of 5000 with an
      // end of 4000 is refused; 5000 with 5000, or 5000 with a null end, is accepted.
      if (videoStartMs !== null && videoEndMs !== null && videoEndMs < videoStartMs) {
        // Adding an issue fails the read and keeps the transform below from running. The path
        // makes the error point at videoEndMs, and the message carries both times.
        context.issues.push({
          code: 'custom',
          input: undefined,
          path: ['videoEndMs'],
          message: `a part that ends (${videoEndMs}) before it starts (${videoStartMs})`,
        });
      }
    })
    .transform((fields) => new BuzzerPartDto(fields));

  static fromJson(json: unknown): BuzzerPartDto {
    return JsonReader.read(BuzzerPartDto.schema, json, 'BuzzerPartDto');
  }
}
