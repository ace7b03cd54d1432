import type { RouteModule } from '../route_module';
import { errorReply, jsonReply } from '../write_reply';
import { currentLearner } from './user_store';

export const challengesRoutes: RouteModule = ({ router, state }) => {
  router.get('/client-api/challenges', () => {
    const learner = currentLearner(state);
    return learner === null ? errorReply(401, 'no account for this session') : jsonReply(learner.challenges);
  });
};
