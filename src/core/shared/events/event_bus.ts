import mitt from 'mitt';

import type { EventBusEvent } from './event_bus_events';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T extends EventBusEvent> = abstract new (...args: any[]) => T;

type Channel = { event: EventBusEvent };

/**
 * The in-process event bus. A listener subscribes to one event type and receives the events of that
 * type and of its subtypes; delivery is asynchronous, after the firing code's current step.
 */
export class EventBus {
  private readonly emitter = mitt<Channel>();
  private disposed = false;

  fire(event: EventBusEvent): void {
    if (this.disposed) return;
    void Promise.resolve().then(() => {
      if (!this.disposed) this.emitter.emit('event', event);
    });
  }

  /** Subscribes; the result cancels the subscription. */
  on<T extends EventBusEvent>(type: EventType<T>, listener: (event: T) => void): () => void {
    const handler = (event: EventBusEvent): void => {
      if (event instanceof type) listener(event);
    };
    this.emitter.on('event', handler);
    return () => this.emitter.off('event', handler);
  }

  dispose(): void {
    this.disposed = true;
    this.emitter.all.clear();
  }
}
