import { AnswerResult } from '../../domain/entities/answer_result';
import { type AnswerWebSocketResponse } from './answer_web_socket_response';

/** A server message as the app's answer result: the same eleven fields, copied one to one. */
export class AnswerResultMapper {
  mapTo(response: AnswerWebSocketResponse): AnswerResult {
    return new AnswerResult(response);
  }
}
