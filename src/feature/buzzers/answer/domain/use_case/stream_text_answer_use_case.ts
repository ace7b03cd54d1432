import { type Observable } from 'rxjs';
import { type AnswerResult } from '../entities/answer_result';
import { type AnswerFrame, type LessonRepository } from '@/feature/buzzers/lesson/domain/repository/lesson_repository';

/** An answer sent as the phone recogniser's transcripts, scored by the live-feedback endpoint. */
export class StreamTextAnswerUseCase {
  constructor(private readonly repository: LessonRepository) {}

  stream(input: Observable<AnswerFrame>, order: number, sessionToken: string): Promise<AnswerResult | null> {
    return this.repository.streamAnswer(input, 'text', order, sessionToken);
  }
}
