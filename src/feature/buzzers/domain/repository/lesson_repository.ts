import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type ChallengeSummary } from '../entities/challenge_summary';
import { type LessonSummary } from '../entities/lesson_summary';

export type SaveFeedbackRequest = Readonly<{
  message: string;
  partId: number;
  /** A `ReportReason` wire text. */
  reason: string;
  /** The reported lesson's id. */
  shortId: number;
}>;

/** The lesson session's summaries and the problem report. */
export interface LessonRepository {
  /** A failure for any failed request or unreadable answer; an empty list when the server has none. */
  getLessonSummary(sessionToken: string): Promise<Result<readonly LessonSummary[], Exception>>;
  getChallengeSummary(sessionToken: string): Promise<Result<readonly ChallengeSummary[], Exception>>;
  /** A failure is also sent as a crash report "save_feedback_error". */
  saveFeedback(request: SaveFeedbackRequest): Promise<Result<void, Exception>>;
}
