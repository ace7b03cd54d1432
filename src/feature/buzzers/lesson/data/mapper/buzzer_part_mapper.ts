/*
 * Maps one part of a lesson: it resolves the part type, moves the cues onto the lesson's time
 * line, and leaves the cue and meta objects to their own mappers. The shift has to happen here,
 * since `BuzzerPartSubtitleMapper` sees a cue without its part.
 */
import { copyWith } from '@/common/app/core/value';
import { BuzzerPart } from '../../domain/entities/buzzer_part';
import { BuzzerPartQuestionType } from '../../domain/entities/buzzer_part_question_type';
import { BuzzerPartType } from '../../domain/entities/buzzer_part_type';
import { type BuzzerPartDto } from '../dto/buzzer_part_dto';
import { type BuzzerPartMetaMapper } from './buzzer_part_meta_mapper';
import { type BuzzerPartSubtitleMapper } from './buzzer_part_subtitle_mapper';
import { UnsupportedError } from './unsupported_error';

export class BuzzerPartMapper {
  constructor(
    private readonly metaMapper: BuzzerPartMetaMapper,
    private readonly subtitleMapper: BuzzerPartSubtitleMapper,
  ) {}

  /** Throws `UnsupportedError` for a part type outside the four. Cue times move onto the whole lesson video. */
  mapTo(dto: BuzzerPartDto): BuzzerPart {
    // The lookup is exact, so "QUESTION" is found and "question" is not. A name of 41 characters
    // is cut to 40 plus an ellipsis in the message.
    const type = BuzzerPartType.byWireName(dto.type);
    // outside text, so only a bounded prefix goes into the message
    if (type === null)
      throw new UnsupportedError(
        `Unsupported part type: ${dto.type.length > 40 ? `${dto.type.slice(0, 40)}…` : dto.type}`,
      );
    // With a start of 5000, a cue from 200 to 1800 becomes 5200 to 6800. A null start counts as 0
    // for this sum but stays null in `videoStart`.
    const partStart = dto.videoStartMs ?? 0;
    // Only the cue times are shifted; the answer pause times go through as sent. An unknown
    // question type gives null here and does not throw.
    return new BuzzerPart({
      type,
      order: dto.order,
      videoStart: dto.videoStartMs,
      videoEnd: dto.videoEndMs,
      subtitles: dto.subtitles.map((subtitle) =>
        this.subtitleMapper.mapTo(
          copyWith(subtitle, { timeStart: subtitle.timeStart + partStart, timeEnd: subtitle.timeEnd + partStart }),
        ),
      ),
      id: dto.id,
      text: dto.text,
      textAnswer: dto.textAnswer,
      textAnswerTranslation: dto.textAnswerTranslation,
      answerPauseStart: dto.answerPauseStartMs,
      answerPauseEnd: dto.answerPauseEndMs,
      pauseLength: dto.pauseLengthMs,
      questionType: BuzzerPartQuestionType.byWireName(dto.questionType),
      caption: dto.caption,
      meta: dto.meta === null ? null : this.metaMapper.mapTo(dto.meta),
      progressInNode: dto.progressInNode,
      answerTimeout: dto.answerTimeout,
      audioUrl: dto.audioUrl,
      audioBackgroundUrl: dto.audioBackgroundUrl,
    });
  }
}
