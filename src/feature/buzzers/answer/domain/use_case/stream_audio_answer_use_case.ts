import { type Observable } from 'rxjs';
import { type AnswerResult } from '../entities/answer_result';
import { type AnswerFrame, type LessonRepository } from '@/feature/buzzers/lesson/domain/repository/lesson_repository';

/** An answer spoken as microphone PCM, scored by the transcription endpoint. */
export class StreamAudioAnswerUseCase {
  constructor(private readonly repository: LessonRepository) {}

  stream(input: Observable<AnswerFrame>, order: number, sessionToken: string): Promise<AnswerResult | null> {
    return this.repository.streamAnswer(input, 'audio', order, sessionToken);
  }
}
