/*
 * Answers `/health` with a fixed JSON status, without requiring a sign-in.
 */
import type { RouteModule } from '../route_module';

export const healthRoutes: RouteModule = ({ router }) => {
  router.get('/health', () => ({ json: { status: 'ok' } }));
};
