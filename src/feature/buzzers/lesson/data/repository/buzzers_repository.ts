import { type Result } from '@/common/app/core/result';
import { type RepeatsList } from '../dto/repeats_list';

/** The repetitions list for the repetitions screens. */
export interface BuzzersRepository {
  /** The lessons to repeat with their counter; a failure carries no error. */
  retrieveLessonRepetitions(): Promise<Result<RepeatsList, void>>;
}
