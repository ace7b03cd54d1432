/*
 * Hands a survey recording to the questions repository; after success the file is gone, after a
 * rejection it can be sent again.
 */
import { type AppFile } from '@/platform/file/app_file_system';
import { type QuestionsRepository } from '../repository/questions_repository';

export class SendSurveyUseCase {
  constructor(private readonly repository: QuestionsRepository) {}

  /** See `QuestionsRepository.sendSurvey`. */
  call(order: number, sessionToken: string, audioFile: AppFile): Promise<void> {
    return this.repository.sendSurvey(order, sessionToken, audioFile);
  }
}
