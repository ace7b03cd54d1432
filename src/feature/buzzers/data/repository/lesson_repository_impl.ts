/*
 * Turns the lesson API's calls into `Result` values, so a rejected request reaches the caller as a
 * failure to inspect and not as an exception. The two summary calls also pass the answer through a
 * mapper, while saving feedback adds a crash report when it fails.
 */
import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { type ChallengeSummary } from '../../domain/entities/challenge_summary';
import { type LessonSummary } from '../../domain/entities/lesson_summary';
import { type LessonRepository, type SaveFeedbackRequest } from '../../domain/repository/lesson_repository';
import { ShortFeedbackBody } from '../api/dto/short_feedback_body';
import { type LessonApi } from '../api/lesson_api';
import { type ChallengesSummariesMapper } from '../mapper/challenges_summaries_mapper';
import { type LessonSummariesMapper } from '../mapper/lesson_summaries_mapper';

const SUMMARIES: { data: string; error: string } = { data: 'List<LessonSummary>', error: 'Exception' };
const CHALLENGE_SUMMARIES: { data: string; error: string } = { data: 'List<ChallengeSummary>', error: 'Exception' };

/** Summaries and the problem report; an unreadable summary answer is a failure like a failed request. */
export class LessonRepositoryImpl implements LessonRepository {
  constructor(
    private readonly api: LessonApi,
    private readonly lessonSummariesMapper: LessonSummariesMapper,
    private readonly challengesSummariesMapper: ChallengesSummariesMapper,
    private readonly loggerService: LoggerService,
  ) {}

  getLessonSummary(sessionToken: string): Promise<Result<readonly LessonSummary[], Exception>> {
    // The mapper runs inside the guarded function, after the awaited request, so an error it
    // throws becomes a failure too. Moved outside, it would reject the returned promise.
    return Result.guard(async () => this.lessonSummariesMapper.mapFrom(await this.api.getLessonSummary(sessionToken)), SUMMARIES);
  }

  getChallengeSummary(sessionToken: string): Promise<Result<readonly ChallengeSummary[], Exception>> {
    return Result.guard(async () => this.challengesSummariesMapper.mapFrom(await this.api.getChallengeSummary(sessionToken)), CHALLENGE_SUMMARIES);
  }

  async saveFeedback({ message, partId, reason, shortId }: SaveFeedbackRequest): Promise<Result<void, Exception>> {
    // The lesson's id travels as its own argument; the part, message and reason go in the body.
    const result = await Result.guard(() => this.api.saveFeedback(shortId, new ShortFeedbackBody({ partId, message, reason })));
    if (result.type === 'failure') {
      // Awaited, so the caller gets the result only once reporting has ended. A rejected report is
      // dropped, which keeps the original failure as the outcome.
      await this.loggerService.logCrashlyticsEvent(result.error, null, { reason: 'save_feedback_error' }).catch(() => undefined);
    }
    return result;
  }
}
