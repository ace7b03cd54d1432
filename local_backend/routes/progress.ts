/*
 * Registers the dashboard route for signed-in learners. Reading it also writes: it ends the
 * learner's prize notice.
 */
import type { RouteModule } from '../route_module';
import { jsonReply } from '../write_reply';
import { signedIn } from './auth_accounts';
import { originOf, withOrigin } from './lessons';
import { setPrizeNotice, statisticsOf } from './progress_statistics';

const API = '/client-api';

export const progressRoutes: RouteModule = ({ router, state }) => {
  router.get(
    `${API}/user/statistics/dashboard`,
    signedIn(state, (learner, request) => {
      const statistics = statisticsOf(state, learner);
      // the statistics show the prize, so its notice is done
      setPrizeNotice(state, learner, false);
      // The picture paths start at the server root, so the request's origin is added to them.
      return jsonReply(withOrigin(statistics, originOf(request)));
    }),
  );
};
