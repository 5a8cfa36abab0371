/** The app's lifecycle states, as the countdowns see them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** Tells observers when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** Returns the unsubscribe function. */
  observe(listener: (state: AppLifecycleState) => void): () => void;
}
