/** The first wait after a failed attempt. */
export const BACKOFF_FIRST_MS = 1_000;
/** The longest wait between two attempts. */
export const BACKOFF_MOST_MS = 60_000;

export interface BackoffOptions {
  readonly firstMs?: number;
  readonly mostMs?: number;
}

/** The wait before the attempt that follows `failures` failed ones in a row: doubling, capped. */
export function backoffDelayMs(
  failures: number,
  { firstMs = BACKOFF_FIRST_MS, mostMs = BACKOFF_MOST_MS }: BackoffOptions = {},
): number {
  const doublings = Math.max(0, failures - 1);
  // 2^doublings overflows to Infinity long after the cap; Math.min keeps the cap.
  return Math.min(mostMs, firstMs * 2 ** doublings);
}

/**
 * The waits between repeated attempts of one thing: each failure schedules the next attempt one
 * wait later, the wait doubling from the first to the longest; a success (or the connection coming
 * back) resets it, so the next failure waits the first wait again. One attempt is pending at most:
 * scheduling again replaces the pending one.
 */
export class Backoff {
  private failures = 0;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: BackoffOptions = {}) {}

  /** Whether an attempt is scheduled. */
  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /** Counts a failure and returns the wait before the next attempt. */
  nextDelayMs(): number {
    this.failures += 1;
    return backoffDelayMs(this.failures, this.options);
  }

  /** Counts a failure and runs `attempt` after the wait it calls for. */
  retry(attempt: () => void): void {
    this.cancel();
    const timer = setTimeout(() => {
      if (this.pending === timer) this.pending = undefined;
      attempt();
    }, this.nextDelayMs());
    this.pending = timer;
  }

  /** Drops the pending attempt; the count of failures stays. */
  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }

  /** After a success: the pending attempt is dropped and the next failure waits the first wait. */
  reset(): void {
    this.cancel();
    this.failures = 0;
  }
}
