import { type AppFile } from '@/platform/file/app_file_system';
import { type LessonScore } from '../entities/lesson_score';

export interface QuestionsRepository {
  /** Reports a skipped question by its part's order; rejects with the request's failure. */
  skipQuestion(order: number, sessionToken: string): Promise<LessonScore>;
  /**
   * Uploads a survey recording and deletes it once the server took it. A failed upload rejects
   * with "Cannot send survey. HTTP status code " and the status ("null" without an answer) and
   * keeps the file.
   */
  sendSurvey(order: number, sessionToken: string, audioFile: AppFile): Promise<void>;
}
