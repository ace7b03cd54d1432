/*
 * Maps the way a feed was opened to the single event its holder starts with; it keeps no state.
 */
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { BuzzersListEvent } from './buzzers_list_event';

export interface FeedOpening {
  readonly lessonType: LessonType;
  readonly nodeId: number | null;
  readonly buzzerId: number | null;
  readonly moduleIndex: number | null;
}

/** The event that starts a feed opened this way. */
export function firstFeedEvent({ lessonType, nodeId, buzzerId, moduleIndex }: FeedOpening): BuzzersListEvent {
  // With no default branch, a lesson type added to the union without a case here fails to compile
  // under strict checks.
  switch (lessonType) {
    case 'course':
      // Node 7 with module 2 gives `checkedCourse(7, 2)`; without a node the course is started
      // directly.
      return nodeId === null
        ? BuzzersListEvent.startedCourse(null, moduleIndex)
        : BuzzersListEvent.checkedCourse(nodeId, moduleIndex);
    case 'repeat':
      return BuzzersListEvent.checkedRepetitions();
    case 'buzzers':
      return BuzzersListEvent.checkedInfiniteBuzzers();
    case 'categories':
      // The id is passed on even when null.
      return BuzzersListEvent.startedCategory(buzzerId);
  }
}
