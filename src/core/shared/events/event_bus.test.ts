/*
 * Tests the event bus as the registry provides it: delivery timing, matching by subtype,
 * cancelling and disposal. Each test makes its own registry, and therefore its own bus.
 */
import { Registry } from '../registry/registry';

import {
  FetchCompletedListingEvent,
  FetchListingEvent,
  FetchResolutionListingEvent,
  FetchToPayListingEvent,
} from './event_bus_events';
import { eventBusProvider } from './providers';

/**
 * `fire` queues delivery as a microtask, and `setImmediate` runs after pending microtasks, so
 * awaiting this lets every fired event arrive.
 */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('event bus', () => {
  test('delivers after the firing step, by type and subtype, until unsubscribed', async () => {
    const registry = new Registry();
    const bus = registry.read(eventBusProvider);
    const toPay: string[] = [];
    const any: string[] = [];
    const cancel = bus.on(FetchToPayListingEvent, (e) => toPay.push(e.constructor.name));
    bus.on(FetchListingEvent, (e) => any.push(e.constructor.name));

    bus.fire(new FetchToPayListingEvent());
    bus.fire(new FetchCompletedListingEvent());
    // Still empty, because no microtask runs before this synchronous code yields.
    expect([toPay, any]).toEqual([[], []]);
    await flush();
    expect(toPay).toEqual(['FetchToPayListingEvent']);
    expect(any).toEqual(['FetchToPayListingEvent', 'FetchCompletedListingEvent']);

    cancel();
    bus.fire(new FetchToPayListingEvent());
    await flush();
    expect(toPay).toHaveLength(1);
  });

  test('nothing is delivered once the registry is disposed', async () => {
    const registry = new Registry();
    const bus = registry.read(eventBusProvider);
    const seen: unknown[] = [];
    bus.on(FetchResolutionListingEvent, (e) => seen.push(e));
    bus.fire(new FetchResolutionListingEvent());
    // Disposal falls between firing and delivery, so the bus's second `disposed` check, inside the
    // microtask, is exercised.
    registry.dispose();
    await flush();
    expect(seen).toEqual([]);
  });
});
