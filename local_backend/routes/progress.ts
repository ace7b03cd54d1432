import type { RouteModule } from '../route_module';
import { jsonReply } from '../write_reply';
import { requireToken } from './auth_accounts';
import { originOf, withOrigin } from './lessons';
import { setPrizeNotice, statisticsOf } from './progress_statistics';

const API = '/client-api';

export const progressRoutes: RouteModule = ({ router, state }) => {
  router.get(`${API}/user/statistics/dashboard`, (request) => {
    const checked = requireToken(request, state);
    if (!checked.ok) return checked.reply;
    const statistics = statisticsOf(state, checked.learner);
    // the statistics show the prize, so its notice is done
    setPrizeNotice(state, checked.learner, false);
    return jsonReply(withOrigin(statistics, originOf(request)));
  });
};
