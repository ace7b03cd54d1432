/*
 * Exposes the repository's stream of partial answer results behind a one-property interface; the
 * getter reads it from the repository on each access, so nothing is cached or subscribed here.
 */
import { type Observable } from 'rxjs';
import { type AnswerResult } from '../entities/answer_result';
import { type LessonRepository } from '@/feature/buzzers/lesson/domain/repository/lesson_repository';

/** The run-long stream of the answer sockets' partial results. */
export interface PartialResultsStream {
  readonly stream: Observable<AnswerResult | null>;
}

export class GetPartialResultsStreamImpl implements PartialResultsStream {
  constructor(private readonly repository: LessonRepository) {}

  get stream(): Observable<AnswerResult | null> {
    return this.repository.partialResults;
  }
}
