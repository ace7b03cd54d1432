/*
 * Copies a parsed socket message into the domain's `AnswerResult` without defaults or conversion,
 * and hands over the assessment list as it is. A field added to the result must also be listed
 * here and in `ANSWER_RESULT_FIELDS`.
 */
import { AnswerResult } from '../../domain/entities/answer_result';
import { type AnswerWebSocketResponse } from './answer_web_socket_response';

/** A server message as the app's answer result, field for field. */
export class AnswerResultMapper {
  mapTo(response: AnswerWebSocketResponse): AnswerResult {
    return new AnswerResult({
      type: response.type,
      message: response.message,
      score: response.score,
      starsResult: response.starsResult,
      correctWords: response.correctWords,
      currentDailyWordsChallenge: response.currentDailyWordsChallenge,
      assessmentResult: response.assessmentResult,
      summary: response.summary,
      liveFeedback: response.liveFeedback,
      scoreLevel: response.scoreLevel,
      goToNextQuestion: response.goToNextQuestion,
    });
  }
}
