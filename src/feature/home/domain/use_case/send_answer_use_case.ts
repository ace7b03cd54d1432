/*
 * Forwards the learner's yes or no to the repository and returns its Result unchanged. The answer
 * stays an enumeration member here; the repository turns it into its wire text.
 */
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type InfoDialogAnswer } from '../entities/info_dialog_answer';
import { type HomeRepository } from '../repository/home_repository';

export interface SendAnswerUseCase {
  sendAnswer(answer: InfoDialogAnswer): Promise<Result<void, Exception>>;
}

export class SendAnswerUseCaseImpl implements SendAnswerUseCase {
  constructor(private readonly homeRepository: HomeRepository) {}

  sendAnswer(answer: InfoDialogAnswer): Promise<Result<void, Exception>> {
    return this.homeRepository.sendAnswer(answer);
  }
}
