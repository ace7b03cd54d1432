/*
 * Turns course actions into analytics events. A chapter start goes to three destinations one after
 * another, while a completion and a filter change make one `log` call each. Both chapter events
 * take their properties from the same helper, so they stay comparable.
 */
import type { LoggerService } from '@/common/app/domain/analytics/logger_service';
import { type FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';
import { type NodeResponse } from './entities/node_response';

/** The course's analytics events; each resolves once the logger service has handed it over. */
export interface CourseLogger {
  logChapterStart(node: NodeResponse): Promise<void>;
  logChapterCompleted(node: NodeResponse): Promise<void>;
  logFiltered(filterType: FilterType): Promise<void>;
}

/**
 * `id` is the lesson's id, not the node's, and stays null for a node without one.
 */
const chapterOf = (node: NodeResponse) => ({ name: node.nodeName, id: node.lessonId });

export class CourseLoggerImpl implements CourseLogger {
  constructor(private readonly loggerService: Pick<LoggerService, 'log' | 'logFirebaseEvent' | 'logTenjinEvent'>) {}

  async logChapterStart(node: NodeResponse): Promise<void> {
    // Each call is awaited before the next, so a rejection here keeps the two later ones from
    // being sent.
    await this.loggerService.log('CHAPTER_START', { eventProperties: chapterOf(node) });
    await this.loggerService.logFirebaseEvent('CHAPTER_START');
    await this.loggerService.logTenjinEvent('CHAPTER_START');
  }

  logChapterCompleted(node: NodeResponse): Promise<void> {
    return this.loggerService.log('CHAPTER_COMPLETED', { eventProperties: chapterOf(node) });
  }

  // the member name ("level0"), not the wire text
  logFiltered(filterType: FilterType): Promise<void> {
    return this.loggerService.log('COURSE_FILTERED', { eventProperties: { filterType } });
  }
}
