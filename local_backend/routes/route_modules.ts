import type { RouteModule } from '../route_module';
import { answerRoutes } from './answers';
import { authRoutes } from './auth';
import { categoriesRoutes } from './categories';
import { challengesRoutes } from './challenges';
import { courseRoutes } from './courses';
import { faviconRoutes } from './favicon';
import { healthRoutes } from './health';
import { lectorRoutes } from './lectors';
import { homeRoutes } from './home';
import { lessonRoutes } from './lessons';
import { repetitionRoutes } from './repetitions';
import { progressRoutes } from './progress';
import { userRoutes } from './user';

/** Every area the backend serves; a new area adds its module here. */
export const routeModules: readonly RouteModule[] = [
  healthRoutes,
  faviconRoutes,
  authRoutes,
  userRoutes,
  challengesRoutes,
  repetitionRoutes,
  lessonRoutes,
  progressRoutes,
  courseRoutes,
  categoriesRoutes,
  lectorRoutes,
  answerRoutes,
  homeRoutes,
];
