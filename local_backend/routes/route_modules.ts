import type { RouteModule } from '../route_module';
import { healthRoutes } from './health';

/** Every area the backend serves; a new area adds its module here. */
export const routeModules: readonly RouteModule[] = [healthRoutes];
