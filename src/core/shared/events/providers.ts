import { provider } from '../registry/provider';

import { EventBus } from './event_bus';

/** One event bus per registry. */
export const eventBusProvider = provider('eventBus', (ref) => {
  const bus = new EventBus();
  ref.onDispose(() => bus.dispose());
  return bus;
});
