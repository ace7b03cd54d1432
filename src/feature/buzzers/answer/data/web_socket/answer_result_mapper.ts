import { AnswerResult } from '../../domain/entities/answer_result';
import { AnswerWebSocketResponse } from './answer_web_socket_response';

/** A server message as the app's answer result: the same eleven fields, copied one to one. */
export class AnswerResultMapper {
  constructor() {
    // one mapper serves every answer of the run: the message reader is made ready once, here
    AnswerWebSocketResponse.compile();
  }

  mapTo(response: AnswerWebSocketResponse): AnswerResult {
    return new AnswerResult(response);
  }
}
