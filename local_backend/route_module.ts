import type { Router } from './router';
import type { SocketHub } from './socket_hub';
import type { BackendState } from './state';

/** What an area's routes register on. */
export interface RouteContext {
  readonly router: Router;
  readonly sockets: SocketHub;
  readonly state: BackendState;
}

/** One area of the backend (`routes/<area>.ts`): registers its routes, e.g. `router.get(path, handler)`. */
export type RouteModule = (context: RouteContext) => void;
