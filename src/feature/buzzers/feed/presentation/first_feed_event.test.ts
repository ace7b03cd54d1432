/*
 * Checks which event opens the feed for each lesson type, with the course type covered both with
 * and without a node.
 */
import { BuzzersListEvent } from './buzzers_list_event';
import { firstFeedEvent, type FeedOpening } from './first_feed_event';

/**
 * A course opening with nothing else known; each row states only the fields that matter to it.
 */
const opening = (changes: Partial<FeedOpening>): FeedOpening => ({
  lessonType: 'course',
  nodeId: null,
  buzzerId: null,
  moduleIndex: null,
  ...changes,
});

describe('the first feed event', () => {
  it.each([
    ['a course feed at a node', opening({ nodeId: 7, moduleIndex: 2 }), BuzzersListEvent.checkedCourse(7, 2)],
    ['a course feed without a node', opening({ moduleIndex: 1 }), BuzzersListEvent.startedCourse(null, 1)],
    ['the repetitions', opening({ lessonType: 'repeat', nodeId: 7 }), BuzzersListEvent.checkedRepetitions()],
    ['the endless feed', opening({ lessonType: 'buzzers' }), BuzzersListEvent.checkedInfiniteBuzzers()],
    ['a category batch', opening({ lessonType: 'categories', buzzerId: 31 }), BuzzersListEvent.startedCategory(31)],
  ])('of %s', (_label, values, event) => {
    // Compared by content, since the expected event is a separate object built in the table.
    expect(firstFeedEvent(values)).toEqual(event);
  });
});
