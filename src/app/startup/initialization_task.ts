import { StateNotifier } from '@/core/shared/registry/state_notifier';

import { EarlySteps, runInitialization, type InitializationStep } from './initialization_step';

export type InitializationOutcome =
  | { readonly type: 'running' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly error: unknown };

/** The start-up task: runs once per registry, on the first `start`. */
export class InitializationTask extends StateNotifier<InitializationOutcome> {
  private running: Promise<void> | undefined;
  private list: { steps: readonly InitializationStep[]; early: EarlySteps } | undefined;

  constructor(private readonly steps: () => readonly InitializationStep[]) {
    super({ type: 'running' });
  }

  private stepList(): { steps: readonly InitializationStep[]; early: EarlySteps } {
    if (!this.list) {
      const steps = this.steps();
      this.list = { steps, early: new EarlySteps(steps) };
    }
    return this.list;
  }

  get isDone(): boolean {
    return this.state.type !== 'running';
  }

  /**
   * Begins the steps marked early (they need nothing from the steps before them) ahead of the
   * task, so that their work runs while the app's first view is built; the task still waits for
   * each at its place when it starts.
   */
  beginEarlySteps(): void {
    this.stepList().early.begin();
  }

  /** Starts the task, or answers the one already started; never rejects. */
  start(): Promise<void> {
    const { steps, early } = this.stepList();
    this.running ??= runInitialization(steps, undefined, early).then(
      () => {
        this.state = { type: 'success' };
      },
      (error: unknown) => {
        this.state = { type: 'error', error };
      },
    );
    return this.running;
  }
}
