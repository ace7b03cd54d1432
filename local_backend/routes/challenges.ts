/*
 * Serves the signed-in learner's challenges, leaving the token check to `signedIn` and the content
 * to `servedChallenges`.
 */
import type { RouteModule } from '../route_module';
import { jsonReply } from '../write_reply';
import { signedIn } from './auth_accounts';
import { servedChallenges } from './learner_activity';

export const challengesRoutes: RouteModule = ({ router, state }) => {
  router.get(
    '/client-api/challenges',
    signedIn(state, (learner) => jsonReply(servedChallenges(state, learner))),
  );
};
