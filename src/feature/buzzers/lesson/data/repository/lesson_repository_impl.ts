/*
 * Connects a lesson to its answer sockets, its summaries and the problem report. An answer opens a
 * socket of its own: interim results go into one shared stream, and the final result returns to
 * the caller. Summaries and reports are API calls whose request failures come back as a Result
 * instead of a throw.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { type Observable, Subject } from 'rxjs';
import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { type DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type CredentialsStore } from '@/feature/auth/domain/credentials_store';
import { type WebSocketConnector } from '@/platform/web_socket/web_socket_connector';
import { AnswerResult } from '@/feature/buzzers/answer/domain/entities/answer_result';
import { type ChallengeSummary } from '../../domain/entities/challenge_summary';
import { type LessonAnswerFormat } from '../../domain/entities/lesson_answer_format';
import { type LessonSummary } from '../../domain/entities/lesson_summary';
import {
  type AnswerFrame,
  type LessonRepository,
  type SaveFeedbackRequest,
} from '../../domain/repository/lesson_repository';
import { ShortFeedbackBody } from '../api/dto/short_feedback_body';
import { type LessonApi } from '../api/lesson_api';
import { type ChallengesSummariesMapper } from '../mapper/challenges_summaries_mapper';
import { type LessonSummariesMapper } from '../mapper/lesson_summaries_mapper';
import { type AnswerResultMapper } from '@/feature/buzzers/answer/data/web_socket/answer_result_mapper';
import { AnswerWebSocket } from '@/feature/buzzers/answer/data/web_socket/answer_web_socket';

const SUMMARIES: { data: string; error: string } = { data: 'List<LessonSummary>', error: 'Exception' };
const CHALLENGE_SUMMARIES: { data: string; error: string } = { data: 'List<ChallengeSummary>', error: 'Exception' };

/** What the answer sockets need: the two endpoints, the stored access token and the socket client. */
export interface AnswerSocketSettings {
  readonly environment: Readonly<{ audioWsUrl: string; textWsUrl: string }>;
  readonly credentialsStore: CredentialsStore;
  readonly answerResultMapper: AnswerResultMapper;
  readonly webSocketConnector: WebSocketConnector;
  /** Where the sockets' debug log lives. */
  readonly loggers: DebugViewLoggerStore;
}

/** Answer sockets, summaries and the problem report; an unreadable summary answer is a failure like a failed request. */
export class LessonRepositoryImpl implements LessonRepository {
  /**
   * One subject serves all answers, so a subscriber stays connected from question to question. It
   * replays nothing: whoever subscribes late misses the results sent before.
   */
  private readonly partials = new Subject<AnswerResult | null>();

  constructor(
    private readonly api: LessonApi,
    private readonly lessonSummariesMapper: LessonSummariesMapper,
    private readonly challengesSummariesMapper: ChallengesSummariesMapper,
    private readonly loggerService: Pick<LoggerService, 'logCrashlyticsEvent'>,
    private readonly answerSockets: AnswerSocketSettings,
  ) {}

  get partialResults(): Observable<AnswerResult | null> {
    return this.partials;
  }

  /**
   * Resolves with the final result of one answer. Without stored credentials it gives signedOut,
   * opens no socket and never subscribes to the input.
   */
  async streamAnswer(
    input: Observable<AnswerFrame>,
    format: LessonAnswerFormat,
    questionOrder: number,
    sessionToken: string,
  ): Promise<AnswerResult | null> {
    const { environment, credentialsStore, answerResultMapper, webSocketConnector, loggers } = this.answerSockets;
    // Read anew for each answer, so a token stored since the last question is the one used.
    const credentials = await credentialsStore.read();
    if (credentials === null) return AnswerResult.signedOut;
    // Any format other than text goes to the audio endpoint.
    const url = format === 'text' ? environment.textWsUrl : environment.audioWsUrl;
    const socket = new AnswerWebSocket(url, credentials.accessToken, answerResultMapper, webSocketConnector, loggers);
    // Subscribed before open, so that no early partial result is lost. Only values are passed on:
    // handing over the subject itself would let the end of one socket complete the stream for all
    // later answers.
    socket.partialResults.subscribe((result) => this.partials.next(result));
    return socket.open(questionOrder, sessionToken, input);
  }

  getLessonSummary(sessionToken: string): Promise<Result<readonly LessonSummary[], Exception>> {
    // The mapper runs inside the guard too, so an answer of the wrong shape becomes a failure just
    // as a refused request does.
    return Result.guard(
      async () => this.lessonSummariesMapper.mapFrom(await this.api.getLessonSummary(sessionToken)),
      SUMMARIES,
    );
  }

  getChallengeSummary(sessionToken: string): Promise<Result<readonly ChallengeSummary[], Exception>> {
    return Result.guard(
      async () => this.challengesSummariesMapper.mapFrom(await this.api.getChallengeSummary(sessionToken)),
      CHALLENGE_SUMMARIES,
    );
  }

  async saveFeedback({ message, partId, reason, shortId }: SaveFeedbackRequest): Promise<Result<void, Exception>> {
    const result = await Result.guard(() =>
      this.api.saveFeedback(shortId, new ShortFeedbackBody({ partId, message, reason })),
    );
    if (result.type === 'failure') {
      // Awaited, so the caller receives the failure once the crash report attempt has settled. The
      // result returned is the same either way.
      await fireAndForget(
        'crash report',
        this.loggerService.logCrashlyticsEvent(result.error, null, { reason: 'save_feedback_error' }),
      );
    }
    return result;
  }
}
