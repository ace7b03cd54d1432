import { z } from 'zod';
import type { BackendRequest } from '../read_request';
import type { RouteModule } from '../route_module';
import type { BackendState } from '../state';
import { errorReply, jsonReply, type Reply } from '../write_reply';
import { idOf, requireToken, withSignedIn } from './auth_accounts';
import {
  FILTER_TYPES,
  type FilterText,
  addMissingLessonWish,
  continuationFor,
  courseFor,
  courseIdOf,
  lastAccessedOf,
  repeatCounterOf,
} from './course_store';
import type { Learner } from './user_store';

const API = '/client-api';

const MissingLessonBody = z.strictObject({ courseId: z.int(), message: z.string().max(10_000) });

function reading(state: BackendState, read: (learner: Learner, request: BackendRequest) => Reply) {
  return (request: BackendRequest): Reply => {
    const checked = requireToken(request, state);
    return checked.ok ? read(checked.learner, request) : checked.reply;
  };
}

const isFilterText = (text: string): text is FilterText => (FILTER_TYPES as readonly string[]).includes(text);

export const courseRoutes: RouteModule = ({ router, state }) => {
  router.get(
    `${API}/courses/single`,
    reading(state, (learner, request) => {
      const filter = request.query['filterType'] ?? 'ALL';
      if (!isFilterText(filter)) return errorReply(400, 'unknown filterType');
      return jsonReply(courseFor(state, idOf(learner), filter));
    }),
  );

  router.get(`${API}/courses/progress/last-accessed`, reading(state, (learner) => jsonReply(lastAccessedOf(state, idOf(learner)))));

  router.get(
    `${API}/courses/progress/node-continuation`,
    reading(state, (learner) => {
      const node = continuationFor(state, idOf(learner));
      // a finished course has nowhere to go on: an answer without a node
      return jsonReply(node === null ? {} : { nodeId: node.id, lessonId: node.lessonId, type: node.type });
    }),
  );

  router.get(`${API}/courses/repeat-lessons-counter`, reading(state, () => jsonReply({ repeatLessonsCounter: repeatCounterOf(state) })));

  router.post(
    `${API}/courses/feedback/missing-lesson`,
    withSignedIn(state, MissingLessonBody, (learner, body) => {
      if (body.courseId !== courseIdOf(state)) return errorReply(404, 'unknown course');
      addMissingLessonWish(state, idOf(learner), body);
      return { status: 200 };
    }),
  );
};
