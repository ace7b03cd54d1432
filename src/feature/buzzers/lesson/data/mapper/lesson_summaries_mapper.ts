/*
 * Maps the list answer to a plain array of domain summaries, keeping their order; an empty list
 * gives an empty array.
 */
import { type LessonSummary } from '../../domain/entities/lesson_summary';
import { type LessonSummariesDto } from '../dto/lesson_summaries_dto';
import { type LessonSummaryMapper } from './lesson_summary_mapper';

export class LessonSummariesMapper {
  constructor(private readonly summaryMapper: LessonSummaryMapper) {}

  mapFrom(dto: LessonSummariesDto): readonly LessonSummary[] {
    return dto.lessonSummaries.map((summary) => this.summaryMapper.mapFrom(summary));
  }
}
