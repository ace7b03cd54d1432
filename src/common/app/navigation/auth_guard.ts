import { type DoorKeeper } from '@/feature/auth/domain/door_keeper';
import { WelcomeRoute } from './app_routes';
import { type PageRouteInfo } from './route_args_records';

/** What the guard is handed for one navigation: the route it guards, and how to go on or stop. */
export interface NavigationResolver {
  readonly route: PageRouteInfo;
  /** True lets the navigation go on; false ends it without showing the route. */
  next(isAllowed: boolean): void;
}

/** What the guard needs of the router when it refuses. */
export interface GuardedRouter {
  replaceAll(routes: readonly PageRouteInfo[]): Promise<void>;
}

/**
 * Keeps a signed-out learner out of the routes that need an account. It looks at the gate's latest
 * state only: it neither waits for a change nor retries.
 */
export class AuthGuard {
  constructor(private readonly doorKeeper: Pick<DoorKeeper, 'lastValue'>) {}

  /** Whether the gate lets a guarded route through: initialising and authenticated do. */
  get isOpen(): boolean {
    return this.doorKeeper.lastValue.type !== 'notAuthenticated';
  }

  onNavigation(resolver: NavigationResolver, router: GuardedRouter): void {
    if (this.isOpen) {
      resolver.next(true);
      return;
    }
    // started, not waited for
    void router.replaceAll([new WelcomeRoute({ fromUnauthorized: true })]);
    resolver.next(false);
  }
}
