import { ApiException } from '@/common/data/model/exception/api_exception';
import { type AppFile } from '@/platform/file/app_file_system';
import { type LessonScore } from '../../domain/entities/lesson_score';
import { type QuestionsRepository } from '../../domain/repository/questions_repository';
import { SkipQuestionRequestBody } from '../api/dto/skip_question_request_body';
import { type QuestionsApi } from '../api/questions_api';

const SURVEY_FAILED = 'Cannot send survey. HTTP status code ';

export class QuestionsRepositoryImpl implements QuestionsRepository {
  constructor(private readonly api: QuestionsApi) {}

  skipQuestion(order: number, sessionToken: string): Promise<LessonScore> {
    return this.api.skipQuestion(new SkipQuestionRequestBody({ order, sessionToken }));
  }

  // The client fails every status outside 200 to 299, so an answer here is a success; the
  // recording is kept on a failure so that it is not lost.
  async sendSurvey(order: number, sessionToken: string, audioFile: AppFile): Promise<void> {
    try {
      await this.api.sendSurvey(audioFile, order, sessionToken);
    } catch (error) {
      if (error instanceof ApiException)
        throw new Error(`${SURVEY_FAILED}${error.statusCode ?? 'null'}`, { cause: error });
      throw error;
    }
    await audioFile.delete();
  }
}
