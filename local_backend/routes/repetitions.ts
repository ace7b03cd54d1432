import type { BackendRequest } from '../read_request';
import type { RouteModule } from '../route_module';
import type { BackendState } from '../state';
import { jsonReply, type Reply } from '../write_reply';
import { requireToken } from './auth_accounts';
import { finishedLessonsOf, wronglyAnsweredLessons } from './learner_activity';
import { lessonById } from './lesson_catalog';
import { lessonFixturesOf } from './lesson_store';
import { originOf, withOrigin } from './lessons';
import { isSeededLearner, type Learner } from './user_store';

const API = '/client-api';

/**
 * The lessons the learner has to repeat, the most recently missed first: every lesson whose last
 * answer to one of its questions was wrong. A seeded learner also starts with the fixtures' list,
 * each lesson of it until the learner finished it.
 */
export function repetitionsOf(state: BackendState, learner: Learner): number[] {
  const missed = wronglyAnsweredLessons(state, learner);
  if (!isSeededLearner(state, learner)) return missed;
  const finished = new Set(finishedLessonsOf(state, learner).map((lesson) => lesson.lessonId));
  const seeded = lessonFixturesOf(state).lists.repetitions.lessonIds.filter((id) => !finished.has(id));
  return [...new Set([...missed, ...seeded])];
}

function signedIn(
  state: BackendState,
  answer: (request: BackendRequest, learner: Learner) => Reply,
): (request: BackendRequest) => Reply {
  return (request) => {
    const checked = requireToken(request, state);
    return checked.ok ? answer(request, checked.learner) : checked.reply;
  };
}

export const repetitionRoutes: RouteModule = ({ router, state }) => {
  router.get(
    `${API}/shorts/repeat`,
    signedIn(state, (request, learner) => {
      const lessons = repetitionsOf(state, learner).flatMap((id) => {
        const lesson = lessonById(state, id);
        return lesson === null ? [] : [withOrigin(lesson.record, originOf(request))];
      });
      return jsonReply({ content: lessons, repeatLessonsCounter: lessons.length });
    }),
  );

  router.get(
    `${API}/courses/repeat-lessons-counter`,
    signedIn(state, (_request, learner) => jsonReply({ repeatLessonsCounter: repetitionsOf(state, learner).length })),
  );
};
