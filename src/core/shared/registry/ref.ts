import type { Provider } from './provider';

/** What a provider's factory sees of the registry while it builds its object. */
export interface Ref {
  /** Reads another shared object; an auto-dispose one is kept alive while this one lives. */
  read<T>(provider: Provider<T>): T;
  /** Runs when this object is disposed (timers, subscriptions, handlers). */
  onDispose(callback: () => void): void;
}

/** Read access alone: a registry, or a factory's `ref`. */
export type Reader = Pick<Ref, 'read'>;
