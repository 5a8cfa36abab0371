/*
 * Passes each state a test emits to the listeners registered at that moment, and exposes their
 * count so a test can check that observers were released.
 */
import type {
  AppLifecycle,
  AppLifecycleState,
} from '@/core/infrastructure/app_lifecycle/app_lifecycle';

/** Lifecycle changes sent by hand; used by tests. */
export class InMemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get observerCount(): number {
    return this.listeners.size;
  }

  observe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: AppLifecycleState): void {
    // Iterates over a copy, so listeners added during the emission wait for the next one.
    for (const listener of [...this.listeners]) listener(state);
  }
}
