import { type Observable } from 'rxjs';
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type AnswerResult } from '@/feature/buzzers/answer/domain/entities/answer_result';
import { type ChallengeSummary } from '../entities/challenge_summary';
import { type LessonAnswerFormat } from '../entities/lesson_answer_format';
import { type LessonSummary } from '../entities/lesson_summary';

/** One frame of an answer: a text frame (transcripts, pings), or binary PCM. */
export type AnswerFrame = string | Uint8Array;

export type SaveFeedbackRequest = Readonly<{
  message: string;
  partId: number;
  /** A `ReportReason` wire text. */
  reason: string;
  /** The reported lesson's id. */
  shortId: number;
}>;

/** The answer sockets, the lesson session's summaries and the problem report. */
export interface LessonRepository {
  /**
   * Streams one answer's frames over a new answer socket: resolves with the server's final
   * result, or null when `input` ended first; rejects with the server's error result, a failure
   * of `input` or a network failure. Without stored credentials it resolves at once with a wrong
   * final result and sends nothing.
   */
  streamAnswer(
    input: Observable<AnswerFrame>,
    format: LessonAnswerFormat,
    questionOrder: number,
    sessionToken: string,
  ): Promise<AnswerResult | null>;
  /** The partial results of every answer socket of the run; never ends. */
  readonly partialResults: Observable<AnswerResult | null>;
  /** A failure for any failed request or unreadable answer; an empty list when the server has none. */
  getLessonSummary(sessionToken: string): Promise<Result<readonly LessonSummary[], Exception>>;
  getChallengeSummary(sessionToken: string): Promise<Result<readonly ChallengeSummary[], Exception>>;
  /** A failure is also sent as a crash report "save_feedback_error". */
  saveFeedback(request: SaveFeedbackRequest): Promise<Result<void, Exception>>;
}
