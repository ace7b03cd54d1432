/*
 * Sends skipped questions and survey recordings through the RestClient it is given. A skip posts a
 * JSON body and has its answer parsed into a LessonScore, while a survey uploads a file and hands
 * back the raw response for the caller to inspect.
 */
import { type HttpResponse, type RestClient } from '@/common/data/rest/rest_client';
import { type UploadSource } from '@/common/data/rest/upload_file';
import { type LessonScore } from '../../domain/entities/lesson_score';
import { LessonScoreReader } from './dto/lesson_score_reader';
import { type SkipQuestionRequestBody } from './dto/skip_question_request_body';

/** Skipped questions and survey recordings; rejects as `LessonApi` does. */
export interface QuestionsApi {
  skipQuestion(body: SkipQuestionRequestBody): Promise<LessonScore>;
  /** Uploads the recording as "audio" (audio/wav); rejects before sending when it cannot be opened. */
  sendSurvey(file: UploadSource, order: number, sessionToken: string): Promise<HttpResponse>;
}

export class _QuestionsApi implements QuestionsApi {
  constructor(private readonly rest: RestClient) {}

  skipQuestion(body: SkipQuestionRequestBody): Promise<LessonScore> {
    // LessonScoreReader accepts an answer without score or starsResult, so callers must handle
    // null in both.
    return this.rest.post('/questions/skip', { body: body.toJson(), read: LessonScoreReader });
  }

  /**
   * The file takes up the upload, so the session token and the question's order travel in the
   * query instead of a JSON body as in skipQuestion.
   */
  sendSurvey(file: UploadSource, order: number, sessionToken: string): Promise<HttpResponse> {
    return this.rest.post('/questions/survey', {
      query: { sessionToken, order },
      files: [{ field: 'audio', file, contentType: 'audio/wav' }],
      read: 'raw',
    });
  }
}
