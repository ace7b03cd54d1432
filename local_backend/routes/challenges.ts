import type { RouteModule } from '../route_module';
import { jsonReply } from '../write_reply';
import { requireToken } from './auth_accounts';
import { servedChallenges } from './learner_activity';

export const challengesRoutes: RouteModule = ({ router, state }) => {
  router.get('/client-api/challenges', (request) => {
    const checked = requireToken(request, state);
    return checked.ok ? jsonReply(servedChallenges(state, checked.learner)) : checked.reply;
  });
};
