/*
 * Copies a lesson summary's fields unchanged into the domain entity by a shallow spread.
 */
import { LessonSummary } from '../../domain/entities/lesson_summary';
import { type LessonSummaryDto } from '../dto/lesson_summary_dto';

export class LessonSummaryMapper {
  mapFrom(dto: LessonSummaryDto): LessonSummary {
    return new LessonSummary({ ...dto });
  }
}
