import { type NestedStackHandle } from './app_router';
import { type BottomBarDestination } from './bottom_bar_destination';

/** The dashboard's event that switches its tab (`DashboardPageEvent.destinationChanged`). */
export type DestinationChangedEvent = Readonly<{ type: 'destinationChanged'; destination: BottomBarDestination }>;

/** What the nested router needs of the dashboard's state holder. */
export interface DashboardTabs {
  add(event: DestinationChangedEvent): void;
}

/** The dashboard shell's own stack and tabs, as the pages inside it reach them. */
export class NestedRouter {
  constructor(
    readonly router: NestedStackHandle,
    readonly dashboardPageBloc: DashboardTabs,
  ) {}

  /** Back to the dashboard's tab page. */
  popToRoot(): void {
    this.router.popToRoot();
  }

  /** Leaves a lesson feed: back to the tab page when anything can be popped, then to the given tab. */
  popToRootOrPopBottomBar(destination: BottomBarDestination | null = null): void {
    if (this.router.canPop()) this.router.popToRoot();
    if (destination !== null) this.dashboardPageBloc.add({ type: 'destinationChanged', destination });
  }
}
