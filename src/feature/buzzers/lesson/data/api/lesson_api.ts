import { type HttpResponse, type RestClient } from '@/common/data/rest/rest_client';
import { type UploadSource } from '@/common/data/rest/upload_file';
import { type LessonSession } from '../../domain/entities/lesson_session';
import { ChallengesSummariesDto } from '../dto/challenges_summaries_dto';
import { LessonSummariesDto } from '../dto/lesson_summaries_dto';
import { LessonSessionReader } from './dto/lesson_session_reader';
import { type ShortFeedbackBody } from './dto/short_feedback_body';

/**
 * Lesson sessions, summaries, problem reports and the diagnostic log. Every call rejects with
 * `ApiException` on a status outside 200 to 299 or no answer, and the reading calls with
 * `DeserializationException` when the answer is not the record.
 */
export interface LessonApi {
  /** A session of a course, repetition or category lesson; "nodeId" only when given. */
  getLessonSession(lessonId: number, nodeId?: number | null): Promise<LessonSession>;
  /** A session of an endless-feed lesson. */
  getInfiniteBuzzersSession(lessonId: number, nodeId?: number | null): Promise<LessonSession>;
  getLessonSummary(sessionToken: string): Promise<LessonSummariesDto>;
  getChallengeSummary(sessionToken: string): Promise<ChallengesSummariesDto>;
  /** The answer's body is not read. */
  saveFeedback(shortId: number, body: ShortFeedbackBody): Promise<void>;
  /** Uploads the file as "logFile" (text/plain); rejects before sending when it cannot be opened. */
  sendLogs(id: number, lessonId: number, file: UploadSource): Promise<HttpResponse>;
}

export class _LessonApi implements LessonApi {
  constructor(private readonly rest: RestClient) {}

  getLessonSession(lessonId: number, nodeId: number | null = null): Promise<LessonSession> {
    return this.rest.get(`/lessons/${lessonId}/session`, { query: { nodeId }, read: LessonSessionReader });
  }

  getInfiniteBuzzersSession(lessonId: number, nodeId: number | null = null): Promise<LessonSession> {
    return this.rest.get(`/lessons/${lessonId}/session/time-limited`, { query: { nodeId }, read: LessonSessionReader });
  }

  getLessonSummary(sessionToken: string): Promise<LessonSummariesDto> {
    return this.rest.get('/lessons/session/summary/list', { query: { sessionToken }, read: LessonSummariesDto.schema });
  }

  getChallengeSummary(sessionToken: string): Promise<ChallengesSummariesDto> {
    return this.rest.get('/lessons/session/summary-challenge/list', {
      query: { sessionToken },
      read: ChallengesSummariesDto.schema,
    });
  }

  saveFeedback(shortId: number, body: ShortFeedbackBody): Promise<void> {
    return this.rest.post(`/lessons/${shortId}/feedback`, { body: body.toJson() });
  }

  sendLogs(id: number, lessonId: number, file: UploadSource): Promise<HttpResponse> {
    return this.rest.post(`/lessons/${id}/feedback/log`, {
      query: { lessonId },
      files: [{ field: 'logFile', file, contentType: 'text/plain' }],
      read: 'raw',
    });
  }
}
