import { z } from 'zod';
import { jsonInt, orDefault, orNull } from '@/common/app/core/json_fields';
import { valueRecord } from '@/common/app/core/value_record';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { JsonReader } from '@/common/data/model/json_reader';
import { AnswerMessage } from '../../domain/entities/answer_message';
import { ANSWER_RESULT_FIELDS, type AnswerResultFields } from '../../domain/entities/answer_result';
import { AnswerType } from '../../domain/entities/answer_type';
import { AssessmentResultDto } from './assessment_result_dto';
import { ScoreLevel } from '@/feature/buzzers/lesson/domain/entities/score_level';
import {
  AnswerMessageConverter,
  AnswerTypeConverter,
  AssessmentResultStatusConverter,
  ScoreLevelConverter,
} from './answer_converters';

/** The server's message carries the same fields as the app's answer result. */
export type AnswerWebSocketResponseFields = AnswerResultFields;

const AssessmentResultSchema = z.object({ answerTextChunk: z.string(), status: orNull(z.string()) }).transform(
  (json) =>
    new AssessmentResultDto({
      answerTextChunk: json.answerTextChunk,
      status: AssessmentResultStatusConverter.fromJson(json.status),
    }),
);

/** One message of the answer server, as it arrives. */
export class AnswerWebSocketResponse extends valueRecord<AnswerWebSocketResponseFields>(
  'AnswerWebSocketResponse',
  ANSWER_RESULT_FIELDS,
  { type: AnswerType.textOf, message: AnswerMessage.textOf, scoreLevel: ScoreLevel.textOf },
) {
  static readonly schema = z
    .object({
      type: orNull(z.string()),
      message: orNull(z.string()),
      score: orDefault(z.number(), 0),
      starsResult: orDefault(z.number(), 0),
      correctWords: orDefault(jsonInt, 0),
      currentDailyWordsChallenge: orDefault(jsonInt, 0),
      assessmentResult: orDefault(z.array(AssessmentResultSchema), []),
      summary: orNull(z.string()),
      liveFeedback: orNull(z.string()),
      scoreLevel: orNull(z.string()),
      goToNextQuestion: orNull(z.boolean()),
    })
    .transform(
      (json) =>
        new AnswerWebSocketResponse({
          ...json,
          type: AnswerTypeConverter.fromJson(json.type),
          message: AnswerMessageConverter.fromJson(json.message),
          scoreLevel: ScoreLevelConverter.fromJson(json.scoreLevel),
        }),
    );

  /**
   * Reads a sample message once, so the reader's first use (which compiles its checks, milliseconds on a
   * phone) happens at start and not between the server's verdict and the learner.
   */
  static compile(): void {
    AnswerWebSocketResponse.schema.safeParse({
      type: 'transcription_response',
      message: 'success',
      correctWords: 0,
      scoreLevel: 'SUCCESS',
    });
  }

  /** Reads one text frame; throws `DeserializationException` for anything but a JSON object of this record. */
  static fromText(text: string): AnswerWebSocketResponse {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new DeserializationException(error, {
        message: `AnswerWebSocketResponse: not JSON (${text.length} characters)`,
      });
    }
    return JsonReader.read(AnswerWebSocketResponse.schema, json, 'AnswerWebSocketResponse');
  }
}
