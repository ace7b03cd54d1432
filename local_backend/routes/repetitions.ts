/*
 * Serves the signed-in learner's lessons due for repetition, once as lesson records and once as a
 * bare count. Both handlers ask repetitionsOf anew on each request, so nothing is cached here.
 */
import type { RouteModule } from '../route_module';
import { jsonReply } from '../write_reply';
import { signedIn } from './auth_accounts';
import { repetitionsOf } from './learner_activity';
import { lessonById } from './lesson_catalog';
import { originOf, withOrigin } from './lessons';

const API = '/client-api';

export const repetitionRoutes: RouteModule = ({ router, state }) => {
  router.get(
    `${API}/shorts/repeat`,
    signedIn(state, (learner, request) => {
      // An id without a lesson becomes an empty array, which flatMap drops: two ids of which one
      // is unknown give one record and a counter of 1.
      const lessons = repetitionsOf(state, learner).flatMap((id) => {
        const lesson = lessonById(state, id);
        return lesson === null ? [] : [withOrigin(lesson.record, originOf(request))];
      });
      return jsonReply({ content: lessons, repeatLessonsCounter: lessons.length });
    }),
  );

  router.get(
    `${API}/courses/repeat-lessons-counter`,
    signedIn(state, (learner) => jsonReply({ repeatLessonsCounter: repetitionsOf(state, learner).length })),
  );
};
