/*
 * Checks what the course logger sends by running it on the analytics test kit, which records the
 * calls in a shared journal and the product analytics events with their properties. The journal
 * shows the order across services, the events show the content.
 */
import { DateTime } from '@/common/app/core/date_time';
import { createAnalyticsTestKit } from '@/test_support/analytics_test_kit';
import { CourseLoggerImpl } from './course_logger';
import { NodeResponse } from './entities/node_response';

/**
 * `id` is 41 while `lessonId` is null, so the test can tell which of the two is logged as the id.
 */
const node = new NodeResponse({
  id: 41,
  lessonId: null,
  order: 1,
  createdAt: DateTime.parse('2024-02-01T08:00:00Z'),
  nodeName: 'Saying hello',
  nodeDescription: null,
  nodeProgress: 0,
  nodeStarsResult: null,
  type: 'LESSON',
  shorts: null,
  nodeAvatarUrl: null,
  challenge: false,
});

describe('CourseLoggerImpl', () => {
  it('sends a chapter start to product analytics with its name and id, then to Firebase, then to attribution', async () => {
    const kit = await createAnalyticsTestKit();
    await new CourseLoggerImpl(kit.loggerService).logChapterStart(node);
    expect(kit.journal.filter((line) => line.includes('CHAPTER_START'))).toEqual([
      expect.stringMatching(/^amplitude.track CHAPTER_START/),
      expect.stringMatching(/^firebase.* CHAPTER_START/),
      expect.stringMatching(/CHAPTER_START/),
    ]);
    // Null, not 41: the event's id is the node's `lessonId`.
    expect(kit.amplitude.events[0]?.properties).toMatchObject({ name: 'Saying hello', id: null });
  });

  it('names the filter by its member, not by its wire text', async () => {
    const kit = await createAnalyticsTestKit();
    // The wire text of this member would be LEVEL_0.
    await new CourseLoggerImpl(kit.loggerService).logFiltered('level0');
    expect(kit.amplitude.events.map((event) => [event.eventName, event.properties['filterType']])).toEqual([
      ['COURSE_FILTERED', 'level0'],
    ]);
  });
});
