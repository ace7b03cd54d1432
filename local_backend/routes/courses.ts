/*
 * Lets a signed-in learner fetch a course, the place last visited, and the node to go on with, and
 * takes wishes for missing lessons. Each handler gets its learner from `signedIn` and leaves
 * reading and writing to the course store, so what happens here is checking the input, choosing
 * the status and shaping the answer.
 */
import { z } from 'zod';
import type { RouteModule } from '../route_module';
import { errorReply, jsonReply } from '../write_reply';
import { signedIn, withBody } from './auth_accounts';
import {
  FILTER_TYPES,
  type FilterText,
  addMissingLessonWish,
  continuationFor,
  courseFor,
  isCourseId,
  lastAccessedOf,
} from './course_store';
import { originOf, withOrigin } from './lessons';

const API = '/client-api';

const MissingLessonBody = z.strictObject({ courseId: z.int(), message: z.string() });

/**
 * The cast widens the list to plain strings, so `includes` accepts text from a query that may hold
 * anything.
 */
const isFilterText = (text: string): text is FilterText => (FILTER_TYPES as readonly string[]).includes(text);

export const courseRoutes: RouteModule = ({ router, state }) => {
  router.get(
    `${API}/courses/single`,
    signedIn(state, (learner, request) => {
      // Only an absent parameter falls back to 'ALL'; a value outside the list is refused with
      // 400.
      const filter = request.query['filterType'] ?? 'ALL';
      if (!isFilterText(filter)) return errorReply(400, 'unknown filterType');
      const course = courseFor(state, learner, filter);
      return course === null ? errorReply(404, 'no course') : jsonReply(withOrigin(course, originOf(request)));
    }),
  );

  router.get(
    `${API}/courses/progress/last-accessed`,
    signedIn(state, (learner) => jsonReply(lastAccessedOf(state, learner))),
  );

  router.get(
    `${API}/courses/progress/node-continuation`,
    signedIn(state, (learner) => {
      const node = continuationFor(state, learner);
      // a finished course has nowhere to go on: an answer without a node
      return jsonReply(node === null ? {} : { nodeId: node.id, lessonId: node.lessonId, type: node.type });
    }),
  );

  router.post(
    `${API}/courses/feedback/missing-lesson`,
    signedIn(
      state,
      withBody(MissingLessonBody, (learner, body) => {
        // Checked before storing, so an unknown course gets 404 and leaves no wish behind.
        if (!isCourseId(state, body.courseId)) return errorReply(404, 'unknown course');
        addMissingLessonWish(state, learner, body);
        return { status: 200 };
      }),
    ),
  );
};
