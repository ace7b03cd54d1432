import { type Observable } from 'rxjs';
import { type AnswerResult } from '../entities/answer_result';
import { type LessonAnswerFormat } from '../entities/lesson_answer_format';

/** One frame of an answer: a text frame (transcripts, pings), or binary PCM. */
export type AnswerFrame = string | Uint8Array;

/** The lesson data the player asks for. */
export interface LessonRepository {
  /**
   * Streams one answer's frames over a new answer socket: resolves with the server's final
   * result, or null when `input` ended first; rejects with the server's error result, a failure
   * of `input` or a network failure. Without stored credentials it resolves at once with a wrong
   * final result and sends nothing.
   */
  streamAnswer(input: Observable<AnswerFrame>, format: LessonAnswerFormat, questionOrder: number, sessionToken: string): Promise<AnswerResult | null>;
  /** The partial results of every answer socket of the run; never ends. */
  readonly partialResults: Observable<AnswerResult | null>;
}
