export type Listener<S> = (state: S, previous: S) => void;

/**
 * A state holder: one immutable state value, replaced on change, with listeners.
 * Subclasses assign `this.state`; listeners run only when the value is a new reference.
 */
export abstract class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private alive = true;
  private readonly disposers: (() => void)[] = [];

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    if (!this.alive || Object.is(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  /** False once disposed: async work should check it before touching state. */
  get mounted(): boolean {
    return this.alive;
  }

  /** Subscribes to state changes; returns the unsubscribe function. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Registers clean-up (timers, handlers) that runs on dispose. */
  protected onDispose(callback: () => void): void {
    this.disposers.push(callback);
  }

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    this.listeners.clear();
    for (const callback of this.disposers.splice(0).reverse()) callback();
  }
}
