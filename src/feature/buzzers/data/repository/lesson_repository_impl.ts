import { type Observable, Subject } from 'rxjs';
import { type DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type CredentialsStore } from '@/feature/auth/domain/credentials_store';
import { type WebSocketConnector } from '@/platform/web_socket/web_socket_connector';
import { AnswerResult } from '../../domain/entities/answer_result';
import { type LessonAnswerFormat } from '../../domain/entities/lesson_answer_format';
import { type AnswerFrame, type LessonRepository } from '../../domain/repository/lesson_repository';
import { type AnswerResultMapper } from '../web_socket/answer_result_mapper';
import { AnswerWebSocket } from '../web_socket/answer_web_socket';

/** The two answer endpoints. */
export interface AnswerEndpoints {
  readonly audioWsUrl: string;
  readonly textWsUrl: string;
}

export class LessonRepositoryImpl implements LessonRepository {
  private readonly partials = new Subject<AnswerResult | null>();

  constructor(
    private readonly environment: AnswerEndpoints,
    private readonly credentialsStore: CredentialsStore,
    private readonly answerResultMapper: AnswerResultMapper,
    private readonly webSocketConnector: WebSocketConnector,
    private readonly loggers?: DebugViewLoggerStore,
  ) {}

  get partialResults(): Observable<AnswerResult | null> {
    return this.partials;
  }

  async streamAnswer(input: Observable<AnswerFrame>, format: LessonAnswerFormat, questionOrder: number, sessionToken: string): Promise<AnswerResult | null> {
    const credentials = await this.credentialsStore.read();
    if (credentials === null) return AnswerResult.signedOut;
    const url = format === 'text' ? this.environment.textWsUrl : this.environment.audioWsUrl;
    const socket = new AnswerWebSocket(url, credentials.accessToken, this.answerResultMapper, this.webSocketConnector, this.loggers);
    socket.partialResults.subscribe((result) => this.partials.next(result));
    return socket.open(questionOrder, sessionToken, input);
  }
}
