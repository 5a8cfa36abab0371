import type { EventBus } from '@/core/shared/events/event_bus';
import type { FetchListingEvent } from '@/core/shared/events/event_bus_events';

/**
 * Brings the dashboard counts and the named listings up to date after an order changed. The
 * counts holder is read when a refresh runs, so that it is the one the dashboard shows then.
 */
export class OrderRefresh {
  constructor(
    private readonly counts: () => { getStatusCount(): Promise<void> },
    private readonly bus: Pick<EventBus, 'fire'>,
  ) {}

  /** Starts the count refresh without waiting for it, then fires each listing's event in order. */
  refresh(...listings: readonly FetchListingEvent[]): void {
    void this.counts().getStatusCount();
    for (const event of listings) this.bus.fire(event);
  }
}
