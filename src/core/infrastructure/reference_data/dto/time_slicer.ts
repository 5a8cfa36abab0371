/** The next turn of the event loop: whatever waits (a touch, a frame, a timer) runs first. */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Cuts a long job into slices of a few milliseconds each, handing the event loop back between
 * them, so that a large file is read without holding the screen still.
 */
export class TimeSlicer {
  private sliceStart: number;
  /** How often the job handed the event loop back. */
  yields = 0;

  constructor(
    private readonly budgetMs = 8,
    private readonly now: () => number = Date.now,
  ) {
    this.sliceStart = now();
  }

  /** Hands the event loop back once the current slice has used its budget. */
  async pause(): Promise<void> {
    if (this.now() - this.sliceStart < this.budgetMs) return;
    this.yields += 1;
    await nextTurn();
    this.sliceStart = this.now();
  }
}
