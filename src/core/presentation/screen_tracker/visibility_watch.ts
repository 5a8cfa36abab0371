/** How often gathered visibility changes are delivered. */
export const visibilityBatchMs = 500;

type Listener = (visibleFraction: number) => void;

/**
 * Visibility reports keyed by a name, gathered and delivered in batches. Watches with the same key
 * are one watch: forgetting the key drops its waiting report.
 */
class VisibilityWatch {
  private readonly listeners = new Map<string, Listener>();
  private readonly waiting = new Map<string, number>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  watch(key: string, listener: Listener): void {
    this.listeners.set(key, listener);
  }

  report(key: string, visibleFraction: number): void {
    this.waiting.set(key, visibleFraction);
    this.timer ??= setTimeout(() => this.flush(), visibilityBatchMs);
  }

  forget(key: string, listener: Listener): void {
    this.waiting.delete(key);
    if (this.listeners.get(key) === listener) this.listeners.delete(key);
    // Nothing left to deliver: a pending batch would only keep the timer alive.
    if (this.waiting.size === 0 && this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  private flush(): void {
    this.timer = undefined;
    const batch = [...this.waiting];
    this.waiting.clear();
    for (const [key, fraction] of batch) this.listeners.get(key)?.(fraction);
  }
}

export const visibilityWatch = new VisibilityWatch();
