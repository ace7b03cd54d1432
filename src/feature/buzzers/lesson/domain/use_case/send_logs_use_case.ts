/*
 * Forwards the lesson's name and id to the logger, which writes and uploads the diagnostic file; a
 * failed upload is reported in the returned `Result`, not shown here.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type BuzzersLogger } from '../repository/logger/buzzers_logger';

export interface SendLogsUseCase {
  send(lessonName: string, lessonId: number): Promise<Result<void, Exception>>;
}

export class SendLogsUseCaseImpl implements SendLogsUseCase {
  constructor(private readonly logger: BuzzersLogger) {}

  send(lessonName: string, lessonId: number): Promise<Result<void, Exception>> {
    return this.logger.sendLogs(lessonName, lessonId);
  }
}
