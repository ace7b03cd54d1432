/*
 * Relays a skipped part's order to the questions repository; a failed request rejects, so callers
 * need a catch.
 */
import { type LessonScore } from '../entities/lesson_score';
import { type QuestionsRepository } from '../repository/questions_repository';

export class SkipQuestionUseCase {
  constructor(private readonly repository: QuestionsRepository) {}

  call(order: number, sessionToken: string): Promise<LessonScore> {
    return this.repository.skipQuestion(order, sessionToken);
  }
}
