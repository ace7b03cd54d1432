import { type DashboardTabs, type DestinationChangedEvent } from '@/common/app/navigation/nested_router';

/** Records the tab switches the nested router asked for. */
export class FakeDashboardTabs implements DashboardTabs {
  readonly events: DestinationChangedEvent[] = [];

  add(event: DestinationChangedEvent): void {
    this.events.push(event);
  }
}
